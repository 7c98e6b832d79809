// The user card of a voice room: who the user is, follow, gift, call and messages, report and block,
// and for the room's owner the admin entries. Rights are read at each press from the room manager
// (the current settings and the server's admin list), never kept by the card.
import React, { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Avatar,
  Badge,
  DropdownMenu,
  FontWeight,
  Icon,
  LoadingView,
  Modal,
  PressableIcon,
  Text,
  Toast,
  toggleState,
  useDynamicModal,
} from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import type { ModalHandle } from '@/components/base/modal/ModalContext';
import { GiftModal } from '@/components/gift/panel/GiftModal';
import { MyUserInfo } from '@/im/MyUserInfo';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';
import { navigate } from '@/navigation/NavigationService';
import { UserReportActionSheet } from '@/pages/his/UserReportActionSheet';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';
import { UserTagRow } from '@/pages/his/UserTagRow';
import { useToggleFollow } from '@/pages/his/useToggleFollow';
import { VideoCallModal } from '@/pages/video_call/VideoCallModal';
import { addAdmin, deleteAdmin } from '@/services/room';

import { withAdmin, withoutAdmin } from './adminList';
import { CallDrawing, FollowDrawing, GiftDrawing, MessageDrawing, MoreDrawing } from './memberDrawings';
import { text_actions, text_menus } from './messages';

export interface MemberModalProps extends Omit<ModalProps, 'children'> {
  userID?: string;
  roomManager?: IMRoomManager;
}

type MenuKey = 'report_and_block' | 'set_admin' | 'delete_admin';

/** Whether the user counts as an admin now: named by the current settings or by the server's list. */
export function isRoomAdmin(roomManager: IMRoomManager | undefined, user: MyUserInfo | undefined): boolean {
  if (!roomManager || !user) return false;
  const members = roomManager.memberManager;
  return members.isAdminUser(user.id) || members.isServerAdmin(user.userID);
}

/** The entries of the card's menu for `user`, as the room manager stands now. */
export function menuKeys(roomManager: IMRoomManager | undefined, user: MyUserInfo | undefined): MenuKey[] {
  if (!roomManager?.IamAnchor) return ['report_and_block'];
  return ['report_and_block', isRoomAdmin(roomManager, user) ? 'delete_admin' : 'set_admin'];
}

async function changeAdmin(roomManager: IMRoomManager, id: number, make: boolean): Promise<void> {
  await (make ? addAdmin : deleteAdmin)(id);
  const admins = roomManager.roomInfo?.admin;
  await roomManager.attributeManager
    .updateRoomSettingsSync({ admin: make ? withAdmin(admins, id) : withoutAdmin(admins, id) })
    .catch(() => undefined);
  await roomManager.memberManager.refreshServerAdmins();
}

interface GiftState {
  selectedGift?: unknown;
  count?: number;
  selectedUsers?: unknown;
}

export function MemberModal({ userID, roomManager, ...modalProps }: MemberModalProps) {
  const intl = useIntl();
  const currentUser = useCurrentUser();
  const modal = useRef<ModalHandle>(null);
  const [, redraw] = useState(0);
  const giftState = useRef<GiftState>({ count: 1 });
  const { data: user, loading, mutate } = useRequestUserInfo(userID);
  const setUser = useCallback(
    (update: (current: MyUserInfo | undefined) => MyUserInfo | undefined) => mutate((old) => update(old)),
    [mutate],
  );
  const [follow, unfollow] = useToggleFollow(user, setUser);
  const openReport = useDynamicModal(UserReportActionSheet);
  const openGift = useDynamicModal(GiftModal, undefined, { closeOnStateChange: true });
  const openCall = useDynamicModal(VideoCallModal);

  const own = !!userID && userID === currentUser?.userID;
  const close = () => modal.current?.close();

  const onMenu = (key: React.Key) => {
    if (key === 'report_and_block') {
      openReport({
        userInfo: user,
        onBlocked: () => setUser((old) => MyUserInfo.fromZQUserInfo({ ...old, blocked: true })),
        onCancelBlocked: () => setUser((old) => MyUserInfo.fromZQUserInfo({ ...old, blocked: false })),
      });
      return;
    }
    const id = user?.id;
    // Asked again at the press: only the owner changes admins, and only of a loaded record.
    if (!roomManager?.IamAnchor || typeof id !== 'number') return;
    changeAdmin(roomManager, id, key === 'set_admin').then(
      () => redraw((n) => n + 1),
      (error: unknown) => Toast.show(error),
    );
  };

  const openGiftPanel = () =>
    openGift({
      scene: 'room',
      toUsers: user && user.id !== undefined ? [{ key: user.id, id: user.id, userInfo: user }] : [],
      sendGiftMessage: (items: Parameters<IMRoomManager['messageManager']['sendGiftMessage']>[0]) =>
        roomManager?.messageManager.sendGiftMessage(items),
      extendData: { roomID: roomManager?.roomID },
      defaultState: giftState.current,
      onStateChange: (state: GiftState) => {
        giftState.current = state;
      },
    });

  const openMessages = () => {
    close();
    if (userID) navigate('PeerChat', { conversationID: userID });
  };

  const openProfile = () => {
    close();
    if (userID) navigate('His', { userID });
  };

  const menu = own || !user ? [] : menuKeys(roomManager, user);
  const tags = Array.isArray(user?.tags) ? (user.tags as { tagName?: string; count?: number }[]) : [];

  return (
    <Modal ref={modal} mode="slide" dark glass maskClosable {...modalProps}>
      <LoadingView loading={loading} theme="dark" style={styles.body} testID="member-modal">
        {user ? (
          <>
            {menu.length > 0 ? (
              <View style={styles.menu}>
                <DropdownMenu
                  key={menu.join()}
                  menu={menu.map((key) => ({ key, label: intl.formatMessage(text_menus[key]) }))}
                  onPressItem={onMenu}
                >
                  {({ show }: { show: () => void }) => (
                    <PressableIcon
                      source={MoreDrawing}
                      size={32}
                      accessibilityLabel={intl.formatMessage(messages.label.accessibility.more)}
                      style={styles.menuIcon}
                      onPress={show}
                      testID="member-modal-menu"
                    />
                  )}
                </DropdownMenu>
              </View>
            ) : null}
            <View style={styles.avatarHolder}>
              <Pressable
                onPress={openProfile}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(messages.label.accessibility.profile_of, {
                  name: user.userName ?? '',
                })}
                testID="member-modal-avatar"
              >
                <Avatar
                  size={92}
                  borderWidth={6}
                  borderColor="#2b2240"
                  source={{ uri: user.avatarUrl }}
                  frame={user.avatarFrame as string | undefined}
                />
              </Pressable>
              {own ? null : (
                <PressableIcon
                  source={FollowDrawing}
                  color={user.followed ? '#9D8FC2' : undefined}
                  size={24}
                  accessibilityRole="switch"
                  accessibilityLabel={intl.formatMessage(messages.label.common.follow)}
                  {...toggleState({ checked: !!user.followed })}
                  hitSlop={10}
                  style={styles.follow}
                  onPress={() => (user.followed ? unfollow() : follow().catch(() => undefined))}
                  testID="member-modal-follow"
                />
              )}
            </View>
            <Text style={styles.name}>{user.userName}</Text>
            <UserTagRow user={user} gap={7} style={styles.tags} />
            <Text style={styles.introduction} numberOfLines={4} ellipsizeMode="tail">
              {(user.introduction as string) || intl.formatMessage(messages.text.user.default_introduction)}
            </Text>
            {tags.length > 0 ? (
              <View style={styles.rating}>
                <Text style={styles.ratingTitle}>{intl.formatMessage(text_actions.rating)}</Text>
                <View style={styles.badges}>
                  {tags.map((tag, index) => (
                    <View key={`${tag.tagName}-${index}`}>
                      <Badge count={tag.count} color={['#E7E2FF', '#9D9D9D']} offset={[-4, -6]}>
                        <Text style={styles.impression}>{tag.tagName}</Text>
                      </Badge>
                    </View>
                  ))}
                </View>
              </View>
            ) : null}
            {own ? null : (
              <View style={styles.footer}>
                <FooterAction
                  drawing={GiftDrawing}
                  label={intl.formatMessage(messages.text.common.gift)}
                  onPress={openGiftPanel}
                  testID="member-modal-gift"
                />
                <FooterAction
                  drawing={CallDrawing}
                  label={intl.formatMessage(text_actions.call)}
                  onPress={() => openCall({ userID })}
                  testID="member-modal-call"
                />
                <FooterAction
                  drawing={MessageDrawing}
                  label={intl.formatMessage(messages.text.route.home_message)}
                  onPress={openMessages}
                  testID="member-modal-messages"
                />
              </View>
            )}
          </>
        ) : (
          <View style={styles.empty} />
        )}
      </LoadingView>
    </Modal>
  );
}

function FooterAction({
  drawing,
  label,
  onPress,
  testID,
}: {
  drawing: typeof GiftDrawing;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.action} accessibilityRole="button" onPress={onPress} testID={testID}>
      <Icon source={drawing} size={40} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 8, alignItems: 'center' },
  empty: { height: 300 },
  menu: { position: 'absolute', right: 12, top: 10, zIndex: 1 },
  menuIcon: { transform: [{ rotate: '90deg' }] },
  avatarHolder: { marginTop: 16 },
  follow: { position: 'absolute', right: 2, bottom: 2 },
  name: { marginTop: 8, fontSize: 16, lineHeight: 20, fontWeight: FontWeight.SemiBold, color: '#fff' },
  tags: { marginTop: 8 },
  introduction: { marginTop: 12, color: '#B8B0D3', fontSize: 13, textAlign: 'center' },
  rating: { alignSelf: 'stretch', marginTop: 16 },
  ratingTitle: { color: '#fff', fontSize: 14, fontWeight: FontWeight.SemiBold, marginBottom: 10 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  impression: {
    color: '#E7E2FF',
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(157, 143, 194, 0.25)',
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    height: 72,
    marginTop: 16,
  },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: '#fff', fontSize: 12, marginTop: 4 },
});

export default MemberModal;
