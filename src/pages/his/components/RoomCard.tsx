// The voice room a user is in now, asked again every minute while the card shows; a press enters it.
import React from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';

import { Avatar, Icon, Text } from '@/components/base';
import { ArrowDrawing } from '@/components/base/listItem/ArrowDrawing';
import { navigate } from '@/navigation/NavigationService';
import { getChattingRoom, isUserID } from '@/services/his';
import { useRequest } from '@/services/useRequest';

import { text_room } from '../messages';

export const ROOM_POLL_INTERVAL = 60000;

export function RoomCard({ userID }: { userID?: string }) {
  const intl = useIntl();
  const asked = isUserID(userID);
  const { data: room } = useRequest(getChattingRoom, {
    ready: asked,
    cacheKey: asked ? `cacheKey_getChattingRoom_${userID}` : null,
    defaultParams: asked ? [userID] : undefined,
    pollingInterval: ROOM_POLL_INTERVAL,
    refreshDeps: [userID],
  });
  if (!asked || !room || room.uid === undefined || room.uid === null) return null;
  return (
    <Pressable
      style={styles.pill}
      onPress={() => navigate('Room', { roomID: String(room.uid) })}
      accessibilityRole="button"
      testID="his-room-card"
    >
      <Text style={styles.text} numberOfLines={1}>
        {intl.formatMessage(text_room.currently_in_chatroom)}
      </Text>
      <Avatar size={18} borderWidth={1} borderColor="#fff" source={{ uri: room.image || undefined }} />
      <Icon source={ArrowDrawing} size={14} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    height: 30,
    paddingLeft: 12,
    paddingRight: 8,
    marginBottom: 16,
    borderRadius: 15,
    backgroundColor: '#9C6EFF',
  },
  text: { fontSize: 12, lineHeight: 16, color: '#fff' },
});
