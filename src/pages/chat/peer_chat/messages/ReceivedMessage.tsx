import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/base';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import type { ZIMMessage } from '@/platform/im';

import { HIS_ROUTE } from '../chatRouteNames';
import { AVATAR_SIZE } from './bubbleStyles';
import { Message } from './Message';
import { ReceivedMessageContainer } from './ReceivedMessageContainer';

export interface RowBubbleProps {
  data: ZIMMessage;
  avatar?: string | null;
  avatarFrame?: string | null;
  /** The peer's name, for the avatar's label. */
  name?: string;
}

/** A message of the peer: its avatar (a tap opens the profile), the white bubble, an empty slot. */
export const ReceivedMessage = memo(function ReceivedMessage({
  data,
  avatar,
  avatarFrame,
  name,
}: RowBubbleProps) {
  const intl = useIntl();
  return (
    <View style={rowStyles.row}>
      <Pressable
        testID="received-avatar"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.profile_of, { name: name ?? '' })}
        onPress={() => navigate(HIS_ROUTE, { userID: data.senderUserID })}
      >
        <Avatar source={{ uri: avatar ?? undefined }} frame={avatarFrame} size={AVATAR_SIZE} />
      </Pressable>
      <View style={rowStyles.bubble}>
        <Message data={data} container={ReceivedMessageContainer} />
      </View>
      <View style={rowStyles.slot} />
    </View>
  );
});

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  sentRow: { justifyContent: 'flex-end' },
  bubble: { flexShrink: 1 },
  slot: { width: AVATAR_SIZE, alignItems: 'flex-end' },
  failed: { marginBottom: 4 },
});
