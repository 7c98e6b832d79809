// One conversation row: the peer's picture and name, the last message and the unread count. A press
// opens the conversation's own screen.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, Badge, Text, ThemeTokens, TouchableOpacity } from '@/components/base';
import { messages, messageTypeLabel } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import { ZIMConversationType, type ZIMConversation } from '@/platform/im';

export type ConversationRole = 'system' | 'customer_service';

export interface ConversationRecord extends Partial<ZIMConversation> {
  conversationID: string;
  /** Absent for messaging conversations; set for the system and customer-service entries. */
  role?: ConversationRole;
}

export interface ConversationProps {
  data: ConversationRecord;
  dark?: boolean;
  noBorder?: boolean;
  onPress?: () => void;
}

/** Opens the screen of a conversation: system messages, customer service, or the peer chat. */
export function openConversation(data: ConversationRecord): void {
  if (data.role === 'system') navigate('SystemMessage');
  else if (data.role === 'customer_service') navigate('ServiceChat');
  else if (data.type === undefined || data.type === ZIMConversationType.Peer)
    navigate('PeerChat', { conversationID: data.conversationID });
}

function useLastLine(data: ConversationRecord): string {
  const intl = useIntl();
  const last = data.lastMessage;
  if (!last) return intl.formatMessage(messages.text.common.no_messages);
  const text = typeof last.message === 'string' ? last.message.replace(/<[^>]*>/g, '') : '';
  return text !== '' ? text : `[${intl.formatMessage(messageTypeLabel(last.type))}]`;
}

export function Conversation({ data, dark = false, noBorder = false, onPress }: ConversationProps) {
  const lastLine = useLastLine(data);
  const unread = typeof data.unreadMessageCount === 'number' ? data.unreadMessageCount : 0;
  return (
    <TouchableOpacity
      style={[styles.row, !noBorder && styles.border, !noBorder && dark && styles.borderDark]}
      onPress={() => {
        onPress?.();
        openConversation(data);
      }}
      testID={`conversation-${data.conversationID}`}
    >
      <Avatar size={36} source={{ uri: data.conversationAvatarUrl }} />
      <View style={styles.texts}>
        <Text style={[styles.name, dark && styles.nameDark]} numberOfLines={1}>
          {data.conversationName ?? data.conversationID}
        </Text>
        <View style={styles.lastRow}>
          <Text style={[styles.last, dark && styles.lastDark]} numberOfLines={1}>
            {lastLine}
          </Text>
          {unread > 0 ? <Badge count={unread} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default Conversation;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, paddingHorizontal: 10 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeTokens.border_color_base },
  borderDark: { borderBottomColor: 'rgba(255,255,255,0.15)' },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 14, lineHeight: 18 },
  nameDark: { color: '#fff' },
  lastRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  last: { flex: 1, fontSize: 12, lineHeight: 15, color: ThemeTokens.text_color_grey },
  lastDark: { color: 'rgba(255,255,255,0.6)' },
});
