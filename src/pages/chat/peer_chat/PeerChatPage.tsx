// A private conversation with another user: the header with presence, follow and menu, the message
// list newest at the bottom with older pages loaded upwards, and the input bar. The page owns the
// conversation's manager from its first showing to its closing.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import {
  Badge,
  Button,
  DropdownMenu,
  Empty,
  Icon,
  Page,
  Text,
  Toast,
  useDynamicModal,
} from '@/components/base';
import { IMPeerChatManager, type HistoryPage } from '@/im/chat/IMPeerChatManager';
import { IMPeerChatEvent } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { UserReportActionSheet } from '@/pages/his/UserReportActionSheet';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';
import { useToggleFollow } from '@/pages/his/useToggleFollow';
import { ZIMConnectionState, type ZIMConversation, type ZIMMessage } from '@/platform/im';
import { formatError } from '@/services/errors';

import { MenuDrawing } from './chatDrawings';
import { useHeldMessageList, useLazyLoadMessages } from './lazy';
import { PeerChatMessageItem } from './messages/PeerChatMessage';
import { text_menus } from './messages';
import { PeerChatContext, type PeerChatContextValue } from './PeerChatContext';
import { PeerChatInputBar } from './PeerChatInputBar';
import { PeerChatUserCard } from './PeerChatUserCard';
import { useFloatingRoomClearance } from './useFloatingRoomClearance';

/**
 * The number of messages asked for on the first page; later pages reuse the count carried by the
 * result before them.
 */
export const HISTORY_PAGE_SIZE = 50;

interface Navigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  setOptions(options: Record<string, unknown>): void;
}

/**
 * The route's conversationID is typed as unknown because a route parameter can hold anything;
 * conversationIDOf decides whether it can be used.
 */
export interface PeerChatPageProps {
  navigation: Navigation;
  route: { params?: { conversationID?: unknown; open_gift_timestamp?: number | string } };
  currentUser: MyUserInfo;
}

/** A conversation ID is the other user's user ID: decimal digits only. Anything else names no one. */
export function conversationIDOf(value: unknown): string | undefined {
  // A number is turned into text first, so 123 and '123' both give '123'. The pattern refuses '0'
  // and leading zeros, signs, fractions and anything longer than 20 digits; a number from 1e21 up
  // prints with an exponent and is refused too.
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[1-9][0-9]{0,19}$/.test(text) ? text : undefined;
}

/**
 * State of the paging. result is the last page fetched and serves as the cursor for the next one,
 * not as the rows to draw; noMore stays false until a page comes back without a nextMessage.
 */
interface ListState {
  result?: HistoryPage;
  loading: boolean;
  loadingMore: boolean;
  noMore: boolean;
}

const showError = (error: unknown) => {
  Toast.show(formatError(error).message);
};

function Presence({ state }: { state: ZIMConnectionState | undefined }) {
  if (state === ZIMConnectionState.Connected)
    return (
      <View style={styles.presence}>
        <Badge status="success" dot small />
        <Text style={styles.online}>{intl.formatMessage(messages.label.online_status.online_lowercase)}</Text>
      </View>
    );
  if (state === ZIMConnectionState.Disconnected)
    return (
      <View style={styles.presence}>
        <Badge status="warning" dot small />
        <Text style={styles.offline}>
          {intl.formatMessage(messages.label.online_status.offline_lowercase)}
        </Text>
      </View>
    );
  // An undefined state, or one that is neither connected nor disconnected, draws nothing rather
  // than claiming that the peer is offline.
  return null;
}

/**
 * Holds one open conversation. Its manager is tied to the mount, so a different conversationID
 * needs a new mount, which the key in PeerChatPageInner provides.
 */
function ChatView({
  conversationID,
  navigation,
  openGiftTimestamp,
}: {
  conversationID: string;
  navigation: Navigation;
  openGiftTimestamp?: number | string;
}) {
  // The initialiser form of useState builds the manager on the first render and keeps it; building
  // it in the body would make a new manager on each render.
  const [manager] = useState(() => {
    const made = new IMPeerChatManager(conversationID);
    // The page fetches the other user's record: a send pressed before it arrives waits to be judged.
    made.expectUserInfo();
    return made;
  });
  // The starting values are read from the manager because the events subscribed to below report
  // later changes and would not deliver a state that was already there.
  const [conversation, setConversation] = useState<ZIMConversation | undefined>(manager.conversation);
  const [connectionState, setConnectionState] = useState(manager.connectionState);
  // The address of the clip now playing, or undefined for silence. It is held once for the page
  // and shared through the context, so setting it to one clip's address unsets it for the others.
  const [playingAudio, setPlayingAudio] = useState<string | undefined>(undefined);
  const [ready, setReady] = useState(manager.isReady());
  const [list, setList] = useState<ListState>({ loading: false, loadingMore: false, noMore: false });
  const user = useRequestUserInfo(conversationID);
  const userInfo = user.data;
  // The setter is used with an updater, so a change is applied to the record as it stands then and
  // not to the copy captured by an older render.
  const setUser = user.mutate as (next: (current: MyUserInfo | undefined) => MyUserInfo | undefined) => void;
  const focused = useIsFocused();
  const openReport = useDynamicModal(UserReportActionSheet);
  const [follow, , { following }] = useToggleFollow(userInfo, setUser);
  // A ref rather than state: the guard in loadPage must see the change at once, while a state
  // value would stay old until the next render and let two requests for the same page through.
  const loading = useRef(false);
  const listRef = useRef<FlatList<ZIMMessage>>(null);
  const [lazy, scrollHandlers, newMessagesToast] = useLazyLoadMessages(manager, listRef);
  const [items, showItems] = useHeldMessageList(manager, lazy);
  // The header is transparent: the page starts below it, so nothing scrolls under its texts.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  // The three listeners copy the manager's changes into page state; a change of blockedMe goes
  // into the user record, so readers of the record see it too.
  useEffect(() => {
    const subscriptions = [
      manager.on(IMPeerChatEvent.ChangeConnectionState, setConnectionState),
      manager.on(IMPeerChatEvent.ChangeConversation, setConversation),
      manager.on(IMPeerChatEvent.ChangeBlockedMe, (blockedMe: boolean) =>
        setUser((current) => MyUserInfo.from({ ...current, blockedMe })),
      ),
    ];
    // The subscriptions go first, so that nothing the manager emits while being destroyed can
    // reach the setters of a closing page.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      manager.destroy();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the manager and the record's setter live as long as the page
  }, [manager]);

  // Runs again whenever the record changes, so the manager is given the newest one, after a block
  // or a follow for example. Until a record has arrived nothing here runs, and the first page of
  // history is not asked for unless the manager was ready from the start.
  useEffect(() => {
    if (!userInfo) return undefined;
    manager.setUserInfo(userInfo);
    const root = IMSdkManager.getInstance();
    if (!root) return undefined;
    // ready() is called before the flag is raised, and the flag is raised in a later task, so the
    // first history query begins after ready() has returned.
    const waiting = root.onConnected(() => {
      manager.ready();
      setTimeout(() => setReady(true), 0);
    });
    // Drops the waiter of the previous record, so several changes of the record before the
    // connection do not pile up calls to ready().
    return () => waiting.remove();
  }, [manager, userInfo]);

  // Loads the first page when previous is undefined, otherwise the page older than previous. A
  // call made while another is running is dropped, not queued.
  const loadPage = useCallback(
    async (previous: HistoryPage | undefined) => {
      if (loading.current) return;
      loading.current = true;
      // Only the first page raises loading, which covers the page; an older page raises
      // loadingMore and leaves the messages in view.
      setList((current) => ({ ...current, loading: !previous, loadingMore: !!previous }));
      try {
        // The first call passes a null cursor and a count of 50; the next passes the nextMessage
        // and count of the result before it, and so walks back through the history.
        const result = await manager.queryHistoryMessage({
          nextMessage: previous?.nextMessage ?? null,
          count: previous?.count ?? HISTORY_PAGE_SIZE,
        });
        setList({ result, loading: false, loadingMore: false, noMore: !result.nextMessage });
        // The rows come from the manager's own list, not from the result, which contributes just
        // the cursor and the end mark.
        showItems(manager.messages);
      } catch (error) {
        showError(error);
        // result and noMore are left as they were, so after a failed older page, reaching the end
        // again repeats the request from the same cursor.
        setList((current) => ({ ...current, loading: false, loadingMore: false }));
      } finally {
        // Released on success and on failure alike; without this one failed request would block
        // all later loading.
        loading.current = false;
      }
    },
    [manager, showItems],
  );

  // Fetches the first page once ready turns true. loadPage is a dependency, so it must keep its
  // identity: a new one would fetch the first page again.
  useEffect(() => {
    if (ready) void loadPage(undefined);
  }, [ready, loadPage]);

  const unread = conversation?.unreadMessageCount;
  // The unread count is a dependency so that a message arriving while the page is focused is
  // cleared as well. While another screen is in front nothing is cleared, and on return the change
  // of focus runs this again. A failure is ignored.
  useEffect(() => {
    if (focused) manager.clearUnreadMessageCountSync().catch(() => undefined);
  }, [focused, unread, manager]);

  // The record's name wins, then the conversation's, then an empty title until one of them is
  // known. An empty userName is kept, since ?? passes over null and undefined alone.
  const title = userInfo?.userName ?? conversation?.conversationName ?? '';
  useEffect(() => {
    // The header is drawn outside this component and sees the values captured here, so each value
    // its functions use must be in the dependency list, or the header would go on showing and
    // acting on old ones.
    navigation.setOptions({
      // The header draws its own title; this one names the page (the browser's title on the web).
      title,
      headerTitle: () => (
        <View style={styles.title}>
          <Text
            numberOfLines={1}
            style={styles.titleText}
            accessibilityRole="link"
            onPress={() => userInfo && navigation.navigate('His', { userID: userInfo.userID })}
          >
            {title}
          </Text>
          <Presence state={connectionState} />
        </View>
      ),
      // The button and the menu wait for the record, because following and reporting both need it.
      // The follow button disappears once the record says followed.
      headerRight: () =>
        userInfo ? (
          <View style={styles.headerRight}>
            {userInfo.followed ? null : (
              <Button
                type="primary"
                size="small"
                loading={following}
                onPress={() => void follow().catch(() => undefined)}
              >
                {intl.formatMessage(messages.label.common.follow)}
              </Button>
            )}
            <DropdownMenu
              menu={[
                { key: 'report', label: intl.formatMessage(text_menus.report_and_block) },
                { key: 'delete_all_messages', label: intl.formatMessage(text_menus.delete_all_messages) },
                { key: 'delete_conversation', label: intl.formatMessage(text_menus.delete_conversation) },
              ]}
              onPressItem={(key) => {
                // Reporting opens a sheet whose callbacks patch the blocked flag in the record.
                // Deleting all messages resets the lazy list, and deleting the conversation leaves
                // the page, each after the manager has succeeded; on failure the page stays as it
                // is, without a notice.
                if (key === 'report')
                  openReport({
                    userInfo,
                    onBlocked: () => setUser((current) => MyUserInfo.from({ ...current, blocked: true })),
                    onCancelBlocked: () =>
                      setUser((current) => MyUserInfo.from({ ...current, blocked: false })),
                  });
                else if (key === 'delete_all_messages')
                  manager.deleteAllMessageSync().then(
                    () => lazy.reset(),
                    () => undefined,
                  );
                else if (key === 'delete_conversation')
                  manager.deleteConversationSync().then(
                    () => navigation.goBack(),
                    () => undefined,
                  );
              }}
            >
              {({ show }) => (
                <Icon.Pressable
                  source={MenuDrawing}
                  size={32}
                  onPress={show}
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatMessage(messages.label.accessibility.more)}
                  testID="peer-chat-menu"
                />
              )}
            </DropdownMenu>
          </View>
        ) : null,
    });
  }, [navigation, title, connectionState, userInfo, following, follow, openReport, setUser, manager, lazy]);

  // What the message items, the user card and their voice views share: the manager, the connection
  // and the key of the clip that is playing.
  const context: PeerChatContextValue = {
    peerChatManager: manager,
    conversation,
    connectionState,
    playingAudio,
    setPlayingAudio,
  };
  // The card belongs above the oldest message, so it waits until the history has been read to its
  // start and the record is there.
  const showCard = list.noMore && !list.loading && !!userInfo;
  const clearance = useFloatingRoomClearance();

  // The list is inverted: index 0 is drawn at the bottom, the footer at the top, and items[index +
  // 1] is the older message above, undefined for the oldest. A message whose messageID is empty or
  // '0' is keyed by its localMessageID, since several such messages would otherwise share one key.
  return (
    // The page stays drawn under its loading cover, so a text typed meanwhile is kept.
    <Page loading={list.loading} lazy statusBar="dark">
      <PeerChatContext.Provider value={context}>
        <View style={[styles.column, { paddingTop: headerHeight }]}>
          <FlatList
            testID="peer-chat-list"
            ref={listRef}
            style={styles.list}
            contentContainerStyle={styles.content}
            inverted
            data={items}
            keyExtractor={(item) =>
              item.messageID === '0' || !item.messageID ? String(item.localMessageID) : item.messageID
            }
            renderItem={({ item, index }) => (
              <PeerChatMessageItem conversationID={conversationID} data={item} prev={items[index + 1]} />
            )}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            removeClippedSubviews
            onEndReached={() => {
              // In an inverted list the end is the top, so this runs as the reader nears the
              // oldest message loaded. It needs an earlier result to continue from and so never
              // starts the first page.
              if (!list.noMore && list.result) void loadPage(list.result);
            }}
            ListFooterComponent={showCard ? <PeerChatUserCard data={userInfo} /> : null}
            {...scrollHandlers}
          />
          <View ref={clearance.ref} style={[styles.filler, clearance.style]} onLayout={clearance.onLayout} />
          <PeerChatInputBar
            peerChatManager={manager}
            userInfo={userInfo}
            open_gift_timestamp={openGiftTimestamp}
          />
          {newMessagesToast}
        </View>
      </PeerChatContext.Provider>
    </Page>
  );
}

/**
 * Checks the ID before ChatView is mounted, so no manager is ever made for an invalid one; such a
 * route shows an error with a way back.
 */
function PeerChatPageInner({ navigation, route }: PeerChatPageProps) {
  const conversationID = conversationIDOf(route.params?.conversationID);
  if (!conversationID)
    return (
      <Page>
        <Empty
          image={Empty.Images.Error}
          actions={[
            { label: intl.formatMessage(messages.label.common.go_back), onPress: () => navigation.goBack() },
          ]}
        />
      </Page>
    );
  // The key makes a change of conversation a new mount: the old manager is destroyed by its
  // effect's cleanup, and paging and playback start afresh.
  return (
    <ChatView
      key={conversationID}
      conversationID={conversationID}
      navigation={navigation}
      openGiftTimestamp={route.params?.open_gift_timestamp}
    />
  );
}

/** A private conversation. */
export const PeerChatPage = authedPage(PeerChatPageInner);

export default PeerChatPage;

/**
 * The list does not grow while the filler does: in a short conversation the list is as tall as its
 * messages and the filler takes the rest, which keeps the input bar at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  filler: { flex: 1 },
  list: { flexGrow: 0 },
  content: { paddingVertical: 20, paddingHorizontal: 16, flexGrow: 1, justifyContent: 'flex-end' },
  title: { maxWidth: 160, alignItems: 'center' },
  titleText: { fontSize: 16, fontWeight: '600' },
  presence: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  online: { fontSize: 10 },
  offline: { fontSize: 10, color: '#999' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
