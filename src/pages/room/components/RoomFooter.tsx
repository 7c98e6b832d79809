// The bar along the bottom of the room: the chat input, the microphone while the user holds a seat or
// a game slot, the developer tools' "T", the conversations, the web games and the gift dialog.
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Badge,
  Button,
  Icon,
  Text,
  ThemeTokens,
  Toast,
  toggleState,
  useDynamicModal,
} from '@/components/base';
import { GiftModal } from '@/components/gift/panel/GiftModal';
import type { GiftModalState } from '@/components/gift/send/GiftRecord';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { useEasySelector } from '@/models/store';
import { useUnreadMessageCount } from '@/pages/home/useUnreadMessageCount';
import { ZQRoomType } from '@/services/enums';
import { formatError } from '@/services/errors';
import { useRoomTestTools } from '@/tools/useRoomTestTools';
import { deployment } from '@/utils/deployment';
import { messages } from '@/locales/messages';

import { WebGameListModal } from '../games/WebGameListModal';
import { useMicOpened } from '../hooks/useMicOpened';
import { useSeats } from '../hooks/useSeats';
import { RoomContext } from '../RoomContextProvider';
import { ConversationsModal } from './footer/ConversationsModal';
import { planChatSend } from './footer/chatSendPlan';
import {
  ChatDrawing,
  ConversationsDrawing,
  GamesDrawing,
  GiftDrawing,
  MicOffDrawing,
  MicOnDrawing,
} from './footer/footerIcons';
import { footerMessages } from './footer/messages';
import { payableReceivers, type GiftCandidate } from './giftReceivers';
import { MessageBarModal } from './MessageBarModal';
import { RoomGiftUserSelector } from './RoomGiftUserSelector';

const GLASS = 'rgba(255,255,255,0.15)';
/**
 * One shared array, so a list missing from the store gives the same reference on every draw
 * instead of a fresh empty one.
 */
const NO_GAMES: unknown[] = [];

/**
 * The caller's props are spread last and win over the defaults. A `style` or `iconProps` passed in
 * replaces the one here entirely; it is not merged with it.
 */
function GlassButton(props: React.ComponentProps<typeof Button>) {
  return <Button type="glass" color={GLASS} iconProps={{ size: 32 }} style={styles.button} {...props} />;
}

/** The chat bar's send: chat words and the tools' code act here; other texts go to the room. */
function useChatSend(roomManager: IMRoomManager | undefined, enableTestTools: () => void) {
  const dispatch = useDispatch();
  const roomID = roomManager?.roomID;
  return useCallback(
    async (typed: string) => {
      // The parts of the plan are acted on independently: one text may turn the tools on, save a
      // back handler and still have something to send to the room.
      const plan = planChatSend(typed, deployment.roomTestToolsCode);
      if (plan.enableTestTools) enableTestTools();
      if (plan.backHandler)
        dispatch({ type: 'settings/saveRoomSettings', payload: { backHandler: plan.backHandler } });
      // A text with nothing left for the room, or typed before there is a room manager, ends here
      // without an error, so the chat bar sees a finished send and closes.
      if (!plan.barrage || !roomID || !roomManager) return;
      try {
        await roomManager.messageManager.sendBarrageMessage(plan.barrage);
      } catch (error) {
        // The failure is shown here and not thrown on. MessageBarModal keeps itself open only on a
        // rejection, so after this toast the bar closes as it does after a sent message.
        Toast.show(formatError(error));
      }
    },
    [dispatch, roomID, roomManager, enableTestTools],
  );
}

/** The room model's game lists, fetched once per footer while they are empty. */
function useGameLists(roomManager: IMRoomManager | undefined) {
  const dispatch = useDispatch();
  const floatGames = useEasySelector<unknown[]>('room.floatGames') ?? NO_GAMES;
  const games = useEasySelector<unknown[]>('room.games') ?? NO_GAMES;
  // Marks each list as asked for, in a ref so that setting a mark draws nothing. The marks last as
  // long as this footer is mounted: a list that comes back empty, or a fetch that fails, is not
  // asked for again until a new footer mounts.
  const asked = useRef({ floatGames: false, games: false });
  useEffect(() => {
    const ask = (name: 'floatGames' | 'games', type: string) => {
      if (asked.current[name]) return;
      // Marked before the dispatch, not after the answer, so that the effect running again while
      // the fetch is out does not send a second one.
      asked.current[name] = true;
      // Promise.resolve takes a plain return value as well as a promise. A rejected fetch is
      // dropped quietly; the list just stays empty, and with no float games the games button stays
      // hidden.
      Promise.resolve(dispatch({ type })).catch(() => undefined);
    };
    if (floatGames.length === 0) ask('floatGames', 'room/getFloatGames');
    // This list is fetched for the room's anchor only. The manager is among the effect's
    // dependencies, so a footer drawn before the manager exists still asks once it arrives. The
    // footer itself does not use the list; the fetch only fills the store.
    if (roomManager?.IamAnchor && games.length === 0) ask('games', 'room/getGames');
  }, [dispatch, floatGames.length, games.length, roomManager]);
  return floatGames;
}

/**
 * Gives back the function that opens the gift dialog, with the dialog's choices carried from one
 * opening to the next.
 */
function useGiftDialog(roomManager: IMRoomManager | undefined) {
  const room = useContext(RoomContext);
  // The last state the dialog reported, starting at a count of 1. As a ref it can change with
  // every choice without redrawing the footer or rebuilding the callback below, and it is lost
  // when the footer unmounts.
  const remembered = useRef<GiftModalState>({ count: 1 });
  const openGift = useDynamicModal(GiftModal, undefined, { closeOnStateChange: true });
  return useCallback(() => {
    if (!roomManager) return;
    openGift({
      scene: 'room',
      // The selector keeps no choice in this footer: it reads the dialog's state and writes back a
      // copy with only the receivers replaced, so the other choices survive. The new selection
      // goes through `payableReceivers` first, and its result is what the state holds.
      userSelectorRender: ({ state, setState }) => (
        <RoomGiftUserSelector
          roomManager={roomManager}
          anchorUserInfo={room?.anchorUserInfo}
          value={state.selectedUsers as GiftCandidate[] | undefined}
          onChange={(selected) =>
            setState({
              ...state,
              selectedUsers: payableReceivers(selected),
            })
          }
        />
      ),
      sendGiftMessage: roomManager.messageManager.sendGiftMessage,
      extendData: { roomID: roomManager.roomID },
      defaultState: remembered.current,
      // Closes the circle with `defaultState` above: if the last state reported had a count of 10,
      // the next opening starts from 10, not from 1.
      onStateChange: (state) => {
        remembered.current = state;
      },
    });
  }, [openGift, roomManager, room?.anchorUserInfo]);
}

/**
 * Draws from the room context and may be mounted before the manager is there: the bar still shows,
 * without the microphone, and the gift button does nothing until a manager comes.
 */
export function RoomFooter() {
  const intl = useIntl();
  const room = useContext(RoomContext);
  const roomManager = room?.roomManager;
  // Its result is not used. `seated` below is read straight off the manager while drawing, so it
  // is only as fresh as the footer's last draw.
  useSeats(roomManager);
  const micOpened = useMicOpened(roomManager);
  const testTools = useRoomTestTools(roomManager);
  const unread = useUnreadMessageCount();
  const floatGames = useGameLists(roomManager);
  const send = useChatSend(roomManager, testTools.enable);
  const openBar = useDynamicModal(MessageBarModal);
  const openConversations = useDynamicModal(ConversationsModal);
  const openGames = useDynamicModal(WebGameListModal);
  const openGift = useGiftDialog(roomManager);
  const seated = !!roomManager && (roomManager.IamInSeat || roomManager.IamInGame);
  // Only a room known to be a game room hides the button. While the room info has not come its
  // type is undefined, which is not Game, so three float games already in the store show the
  // button, whereas in a game room the same three do not.
  const gamesShown = room?.roomInfo?.type !== ZQRoomType.Game && floatGames.length > 0;

  return (
    <View style={styles.bar} testID="room-footer">
      <Pressable
        style={styles.chat}
        accessibilityRole="button"
        onPress={() => openBar({ onSend: send })}
        testID="room-footer-chat"
      >
        <View pointerEvents="none">
          <Icon source={ChatDrawing} size={16} />
        </View>
        <Text style={styles.chatText}>{intl.formatMessage(footerMessages.lets_talk)}</Text>
      </Pressable>
      {seated ? (
        <GlassButton
          icon={micOpened ? MicOnDrawing : MicOffDrawing}
          accessibilityRole="switch"
          accessibilityLabel={intl.formatMessage(messages.label.accessibility.microphone)}
          {...toggleState({ checked: micOpened })}
          onPress={() => void roomManager?.toggleMicrophoneSync().catch(() => undefined)}
          testID={micOpened ? 'room-footer-mic-on' : 'room-footer-mic-off'}
        />
      ) : null}
      {testTools.using ? (
        <GlassButton title="T" onPress={testTools.open} testID="room-footer-test-tools" />
      ) : null}
      <Badge dot count={unread} offset={[-6, 10]} testID="room-footer-unread">
        <GlassButton
          icon={ConversationsDrawing}
          accessibilityLabel={intl.formatMessage(messages.text.route.home_message)}
          onPress={() => openConversations()}
          testID="room-footer-conversations"
        />
      </Badge>
      {gamesShown ? (
        <GlassButton
          icon={GamesDrawing}
          accessibilityLabel={intl.formatMessage(messages.label.accessibility.games)}
          onPress={() => openGames({ data: { webGameList: floatGames }, roomManager })}
          testID="room-footer-games"
        />
      ) : null}
      <GlassButton
        icon={GiftDrawing}
        accessibilityLabel={intl.formatMessage(messages.text.common.gift)}
        onPress={openGift}
        testID="room-footer-gift"
      />
    </View>
  );
}

export default RoomFooter;

/**
 * The bar's 57 less 11 of top padding leaves 46 for its contents, which sit at the top of that
 * space. The buttons drop their horizontal padding so that the 32 icon has the full width of the
 * square.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    height: 57,
    paddingTop: 11,
    paddingHorizontal: ThemeTokens.h_spacing_lg,
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderTopLeftRadius: ThemeTokens.border_radius_large,
    borderTopRightRadius: ThemeTokens.border_radius_large,
  },
  chat: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: ThemeTokens.button_height_base,
    borderRadius: ThemeTokens.button_height_base,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  chatText: { fontSize: 12, color: 'rgba(255,255,255,0.5)' },
  button: {
    width: ThemeTokens.button_height_base,
    height: ThemeTokens.button_height_base,
    paddingHorizontal: 0,
  },
});
