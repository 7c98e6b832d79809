// One message row: the current user's messages on the right, the other user's on the left, a text
// for text messages and the kind's name for the others.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base';
import { intl } from '@/locales/intl';
import { messageTypeLabel } from '@/locales/messages';
import { ZIMMessageType, type ZIMMessage } from '@/platform/im';

export interface PeerChatMessageProps {
  /** The peer's user ID. */
  conversationID: string;
  data: ZIMMessage;
  /** The message shown directly above (the next older one); absent for the oldest loaded. */
  prev?: ZIMMessage;
}

export const PeerChatMessage = memo(function PeerChatMessage({ conversationID, data }: PeerChatMessageProps) {
  const received = data.senderUserID === conversationID;
  const body =
    data.type === ZIMMessageType.Text && typeof data.message === 'string'
      ? data.message
      : intl.formatMessage(messageTypeLabel(data.type));
  return (
    <View style={[styles.row, received ? styles.received : styles.sent]} testID="peer-chat-message">
      <View style={[styles.bubble, received ? styles.receivedBubble : styles.sentBubble]}>
        <Text style={received ? styles.receivedText : styles.sentText}>{body}</Text>
      </View>
    </View>
  );
});

export default PeerChatMessage;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 6 },
  received: { justifyContent: 'flex-start' },
  sent: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '75%', minHeight: 36, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  receivedBubble: { backgroundColor: '#fff', borderBottomLeftRadius: 0 },
  sentBubble: { backgroundColor: '#8e5cff', borderBottomRightRadius: 0 },
  receivedText: { color: '#222' },
  sentText: { color: '#fff' },
});
