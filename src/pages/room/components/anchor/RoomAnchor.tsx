// The owner's card at the left of the room header: the room's name and ID, a follow button for the
// owner (not in the user's own room), and under it the room's hot value and online count.
import React, { useContext } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Avatar,
  FontWeight,
  Icon,
  PressableIcon,
  Text,
  toggleState,
  useDynamicModal,
} from '@/components/base';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';
import { useToggleFollow } from '@/pages/his/useToggleFollow';
import { RoomContext } from '@/pages/room/RoomContextProvider';

import { FollowDrawing, FollowedDrawing, HotDrawing, PeopleDrawing } from '../member/memberDrawings';
import { MemberListModal } from '../member/MemberListModal';
import { MemberModal } from '../member/MemberModal';
import { useOnlineUserCount } from '../member/useOnlineUserCount';

export function RoomAnchor() {
  const context = useContext(RoomContext);
  const intl = useIntl();
  const currentUser = useCurrentUser();
  const roomManager = context?.roomManager;
  const roomInfo = context?.roomInfo;
  const anchor = context?.anchorUserInfo;
  const [follow, unfollow, { following, unfollowing }] = useToggleFollow(anchor, context?.setAnchorUserInfo);
  const onlineCount = useOnlineUserCount(roomManager);
  const openMember = useDynamicModal(MemberModal, { roomManager }, { host: 'page' });
  const openList = useDynamicModal(MemberListModal, { roomManager }, { host: 'page' });
  const ownRoom = !!roomInfo?.roomID && roomInfo.roomID === currentUser?.userID;
  const hot = Number(roomInfo?.hot ?? 0) || 0;

  return (
    <View style={styles.holder} testID="room-anchor">
      {/* The card opens the owner's card and the follow switch follows: side by side, one inside
          the other never. */}
      <View style={styles.card}>
        <Pressable
          style={styles.open}
          accessibilityRole="button"
          onPress={() => openMember({ userID: roomInfo?.anchorUserID })}
          testID="room-anchor-card"
        >
          <Avatar size={32} source={{ uri: anchor?.avatarUrl }} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {roomInfo?.roomName}
            </Text>
            <Text style={styles.id}>ID:{roomInfo?.roomID}</Text>
          </View>
        </Pressable>
        {ownRoom ? null : (
          <PressableIcon
            source={anchor?.followed ? FollowedDrawing : FollowDrawing}
            size={28}
            accessibilityRole="switch"
            accessibilityLabel={intl.formatMessage(messages.label.common.follow)}
            {...toggleState({ checked: !!anchor?.followed })}
            disabled={anchor?.followed ? unfollowing : following}
            onPress={() => (anchor?.followed ? unfollow() : follow().catch(() => undefined))}
            testID="room-anchor-follow"
          />
        )}
      </View>
      <Pressable
        style={styles.counters}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.room_counters, {
          hot: hot.toLocaleString(),
          online: onlineCount.toLocaleString(),
        })}
        onPress={() => openList({})}
        testID="room-anchor-counters"
      >
        <View style={styles.tag}>
          <Icon source={HotDrawing} size={11.4} />
          <Text style={styles.count}>{hot.toLocaleString()}</Text>
        </View>
        <View style={styles.tag}>
          <Icon source={PeopleDrawing} size={11.4} />
          <Text style={styles.count} testID="room-anchor-online">
            {onlineCount.toLocaleString()}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { height: 58, alignItems: 'flex-start' },
  // At least the card's width, and as wide as the room's name needs within the header's room.
  card: {
    minWidth: 124,
    maxWidth: '100%',
    height: 36,
    borderRadius: 18,
    paddingLeft: 2,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(35, 24, 66, 0.72)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.24)',
  },
  open: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flexGrow: 1, flexShrink: 1, marginHorizontal: 4 },
  name: { color: '#fff', fontSize: 14, lineHeight: 18, fontWeight: FontWeight.Bold },
  id: { color: '#fff', fontSize: 8, lineHeight: 10 },
  counters: { position: 'absolute', left: 4, top: 40, flexDirection: 'row', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(20, 12, 44, 0.45)',
  },
  count: { color: '#fff', fontSize: 10 },
});

export default RoomAnchor;
