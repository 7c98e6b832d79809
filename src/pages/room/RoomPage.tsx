// The screen of a voice room: it loads the room and its owner over REST, polls the room every 60 s,
// and shows the loader, the lock view of a blocked user, the not-exist view or the live room.
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import app_backdrop from '@/assets/images/app_backdrop.png';
import { getRoomInfo } from '@/services/room';
import { useAppContext } from '@/shared/AppContext';
import { authedPage } from '@/components/authed/authedPage';
import { Empty, Page } from '@/components/base';
import { GiftBatterManager } from '@/components/gift/combo/GiftBatterManager';
import { GiftBubbleManager } from '@/components/gift/bubbles/GiftBubbleManager';
import { GiftEffects } from '@/components/gift/effects/GiftEffects';
import { GiftManagerProvider } from '@/components/gift/effects/GiftManagerProvider';
import { GlobalRollingGifts } from '@/components/gift/rolling/GlobalRollingGifts';
import type { MyRoomInfo } from '@/im/MyRoomInfo';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasySelector } from '@/models/store';
import { goBackToHome } from '@/navigation/NavigationService';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';
import { addBackListener } from '@/platform/backHandler';
import { useKeepAwake } from '@/platform/keepAwake/useKeepAwake';
import { ZQRoomType } from '@/services/enums';
import { BlockedUserPermission, checkBlockedUserPermission } from '@/services/permissions';
import { useRequest } from '@/services/useRequest';

import { RoomFooter } from './components/RoomFooter';
import { RoomGameDropdown } from './components/RoomGameDropdown';
import { RoomHeader } from './components/RoomHeader';
import { RoomCarEffects } from './components/RoomCarEffects';
import { RoomMessageList } from './components/RoomMessageList';
import { RoomSeatList } from './components/RoomSeatList';
import { WebGameFloatingCarousel } from './games/WebGameFloatingCarousel';
import { WebGameModal } from './games/WebGameModal';
import RoomContextProvider from './RoomContextProvider';

export const ROOM_POLL_INTERVAL_MS = 60_000;
export const ROOM_KEEP_AWAKE_TAG = 'room';

interface Navigation {
  isFocused?(): boolean;
}

export interface RoomPageProps {
  navigation: Navigation;
  route: { params?: { roomID?: unknown } };
  currentUser: MyUserInfo;
}

/** A room ID is the owner's user ID: decimal digits only. Anything else names no room. */
export function roomIDOf(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[1-9][0-9]{0,19}$/.test(text) ? text : undefined;
}

/** A room that cannot be shown; opened by address, there is no screen to go back to, so it goes home. */
function GoBackView({ image, text }: { image: ImageSourcePropType; text: string }) {
  return (
    <Empty
      image={image}
      text={text}
      actions={[{ label: intl.formatMessage(messages.label.common.go_back), onPress: goBackToHome }]}
    />
  );
}

/** The browser's back, Escape and the hardware back key leave the room as they close a dialog. */
function useRoomBackKey(navigation: Navigation) {
  useEffect(() => {
    const handle = addBackListener(() => {
      // A screen pushed over the room takes its own back key.
      if (navigation.isFocused && !navigation.isFocused()) return false;
      goBackToHome();
      return true;
    });
    return () => handle.remove();
  }, [navigation]);
}

interface LiveRoomProps {
  roomInfo: MyRoomInfo;
  setRoomInfo: (value: MyRoomInfo | undefined | ((current?: MyRoomInfo) => MyRoomInfo | undefined)) => void;
  anchorUserInfo: MyUserInfo | undefined;
  setAnchorUserInfo: (
    value: MyUserInfo | undefined | ((current?: MyUserInfo) => MyUserInfo | undefined),
  ) => void;
  reload: () => void;
  navigation: Navigation;
}

/**
 * The web game opened from the floating carousel. It follows the game status on its own: the carousel
 * saves a status as it mounts, and the room around it need not draw again for that.
 */
function FloatingWebGame() {
  const floatGameStatus = useEasySelector<{
    statusHandler?: string;
    curGame?: Record<string, unknown> | null;
  }>('room.floatGameStatus');
  return floatGameStatus?.curGame ? (
    <WebGameModal data={floatGameStatus.curGame} visible={floatGameStatus.statusHandler === 'display'} />
  ) : null;
}

function LiveRoom({ navigation, ...records }: LiveRoomProps) {
  const insets = useSafeAreaInsets();
  const [dropdown, setDropdown] = useState(false);
  useRoomBackKey(navigation);
  // The screen stays on while the live room shows, as it does through a call.
  useKeepAwake(ROOM_KEEP_AWAKE_TAG);
  const gameRoom = records.roomInfo.type === ZQRoomType.Game;
  return (
    <GiftManagerProvider>
      <GiftBatterManager>
        <RoomContextProvider {...records}>
          <View style={[styles.column, { paddingTop: insets.top }]} testID="room-live">
            <RoomHeader />
            <View style={styles.gapLarge} />
            <RoomSeatList />
            <View style={styles.gapMedium} />
            <View style={styles.bubbleHolder}>
              <GiftBubbleManager size={3} style={styles.bubbles} />
            </View>
            <RoomMessageList style={gameRoom ? styles.gameMessages : styles.messages} />
            <RoomFooter />
            {gameRoom ? (
              <RoomGameDropdown visible={dropdown} onVisibleChange={setDropdown} />
            ) : (
              <WebGameFloatingCarousel roomInfo={records.roomInfo} navigation={navigation} />
            )}
          </View>
          <RoomCarEffects />
          <GiftEffects />
          <GlobalRollingGifts style={[styles.rolling, { top: insets.top + 54 }]} />
          {gameRoom ? null : <FloatingWebGame />}
        </RoomContextProvider>
      </GiftBatterManager>
    </GiftManagerProvider>
  );
}

function RoomPageInner({ navigation, route }: RoomPageProps) {
  const roomID = roomIDOf(route.params?.roomID);
  const setAppRoomManager = useAppContext()?.setRoomManager;
  // The floating room hides as soon as a room screen opens (the setter never changes).
  useEffect(() => {
    setAppRoomManager?.();
  }, [setAppRoomManager]);

  const room = useRequest(getRoomInfo, {
    ready: !!roomID,
    defaultParams: roomID ? [roomID] : undefined,
    pollingInterval: ROOM_POLL_INTERVAL_MS,
    pollingErrorRetryCount: -1,
  });
  const owner = useRequestUserInfo(roomID);
  const refreshRoom = room.refresh;
  const refreshOwner = owner.refresh;
  const reload = useCallback(() => {
    refreshRoom();
    refreshOwner();
  }, [refreshRoom, refreshOwner]);

  const roomInfo = room.data;
  const anchorUserInfo = owner.data;
  const blocked =
    !!anchorUserInfo?.blockedMe &&
    !checkBlockedUserPermission(BlockedUserPermission.EnableEnterRoom, anchorUserInfo.blockedMe);
  const loading = !!roomID && ((!roomInfo && room.loading) || (!anchorUserInfo && owner.loading));
  const theme =
    !blocked && typeof roomInfo?.theme === 'string' && roomInfo.theme ? roomInfo.theme : undefined;

  let content: React.ReactNode = null;
  if (loading) content = null;
  else if (blocked)
    content = (
      <GoBackView
        image={Empty.Images.Lock}
        text={intl.formatMessage(messages.tip.blocked.disable_enter_room)}
      />
    );
  else if (roomInfo)
    content = (
      <LiveRoom
        roomInfo={roomInfo}
        setRoomInfo={room.mutate}
        anchorUserInfo={anchorUserInfo}
        setAnchorUserInfo={owner.mutate}
        reload={reload}
        navigation={navigation}
      />
    );
  else
    content = (
      <GoBackView image={Empty.Images.EmptyBox} text={intl.formatMessage(messages.error.room.not_exist)} />
    );

  return (
    <Page
      loading={loading}
      background={theme ? { uri: theme } : (app_backdrop as ImageSourcePropType)}
      statusBar="light"
    >
      {content}
    </Page>
  );
}

export const RoomPage = authedPage(RoomPageInner);

export default RoomPage;

const styles = StyleSheet.create({
  column: { flex: 1 },
  gapLarge: { height: 24 },
  gapMedium: { height: 16 },
  bubbleHolder: { height: 0, zIndex: 1 },
  bubbles: { height: 144 },
  rolling: { position: 'absolute', left: 0, right: 0 },
  messages: { flex: 1 },
  gameMessages: { flexGrow: 0, flexBasis: 240 },
});
