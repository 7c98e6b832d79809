// One conversation row: the peer's picture and name, the time and text of the last message and the
// unread count. A press opens the conversation's own screen.
import dayjs from 'dayjs';
import type {} from 'dayjs/plugin/relativeTime';
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, Badge, Icon, Text, ThemeTokens, TouchableOpacity } from '@/components/base';
import { messages, messageTypeLabel } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import { ZIMConversationType } from '@/platform/im';
import type { ConversationRecord } from '@/services/chat/conversations';

import { CustomerServiceDrawing, SystemDrawing } from './conversationDrawings';

export type { ConversationRecord, ConversationRole } from '@/services/chat/conversations';

export interface ConversationProps {
  data?: ConversationRecord;
  /** "list" rows are divided by a line; "card" rows stand on white rounded cards. */
  mode?: 'list' | 'card';
  dark?: boolean;
  noBorder?: boolean;
  onPress?: () => void;
}

/** Opens the screen of a conversation: system messages, customer service, or the peer chat. */
export function openConversation(data: ConversationRecord): void {
  // The role is looked at before the type, so the two built-in entries never reach the peer chat.
  // A record without a type counts as a peer conversation; one of another type opens nothing.
  if (data.role === 'system') navigate('SystemMessage');
  else if (data.role === 'customer_service') navigate('ServiceChat');
  else if (data.type === undefined || data.type === ZIMConversationType.Peer)
    navigate('PeerChat', { conversationID: data.conversationID });
}

/**
 * Removes each "<" up to the next ">": "<p>Hi <b>there</b></p>" becomes "Hi there". A "<" with no
 * ">" after it stays, and entities are not decoded.
 */
const removeTags = (text: string) => text.replace(/<[^>]*>/g, '');

/**
 * Picks the row's second line: the "no messages" text without a last message, else the message's
 * own text, else its type's label in brackets. The intl hook stands before the early return
 * because hooks must run on each render.
 */
function useLastLine(data: ConversationRecord | undefined): string {
  const intl = useIntl();
  const last = data?.lastMessage;
  if (!last) return intl.formatMessage(messages.text.common.no_messages);
  // A body that is not a string counts as empty, so it ends in the type label instead of being
  // drawn.
  const text = typeof last.message === 'string' ? removeTags(last.message) : '';
  // Tested after the tags are gone, so a body of "<br>" alone also shows the label. A message
  // without a type uses the label of type 0.
  return text !== '' ? text : `[${intl.formatMessage(messageTypeLabel(last.type ?? 0))}]`;
}

/** "3 minutes ago"; empty without a readable time. */
function relativeTime(timestamp: string | number | undefined): string {
  if (timestamp === undefined || timestamp === null || timestamp === '') return '';
  const time = dayjs(timestamp);
  // The plugin import above brings in types alone, so fromNow exists only once dayjs has been
  // extended at run time. Until then the time is blank and the row still draws.
  return time.isValid() && typeof time.fromNow === 'function' ? time.fromNow() : '';
}

function Picture({ data }: { data: ConversationRecord | undefined }) {
  if (data?.role === 'system') return <Icon source={SystemDrawing} size={36} />;
  if (data?.role === 'customer_service') return <Icon source={CustomerServiceDrawing} size={36} />;
  return <Avatar size={36} source={{ uri: data?.conversationAvatarUrl }} />;
}

/**
 * Draws without data too: the name is blank, the last line is the "no messages" text, and a press
 * runs the caller's handler but opens nothing.
 */
export function Conversation({
  data,
  mode = 'list',
  dark = false,
  noBorder = false,
  onPress,
}: ConversationProps) {
  const lastLine = useLastLine(data);
  // A count that is not a number is taken as 0, and the badge needs more than 0. From 100 on, the
  // badge's limit of 99 shows "99+".
  const unread = typeof data?.unreadMessageCount === 'number' ? data.unreadMessageCount : 0;
  const card = mode === 'card';
  const divided = !card && !noBorder;
  return (
    <TouchableOpacity
      style={[styles.row, card && styles.card]}
      onPress={() => {
        // The caller's handler runs in addition to the navigation and before it, so it cannot
        // replace the opening of the conversation.
        onPress?.();
        if (data) openConversation(data);
      }}
      testID={`conversation-${data?.role ?? data?.conversationID ?? ''}`}
    >
      <Picture data={data} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={[styles.name, dark && styles.nameDark]} numberOfLines={1}>
            {data?.conversationName ?? ''}
          </Text>
          <Text style={[styles.time, dark && styles.greyDark]}>
            {relativeTime(data?.lastMessage?.timestamp)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.last, dark && styles.greyDark]} numberOfLines={1}>
            {lastLine}
          </Text>
          {unread > 0 ? <Badge count={unread} overflowCount={99} testID="conversation-unread" /> : null}
        </View>
      </View>
      {divided ? <View style={[styles.divider, dark && styles.dividerDark]} /> : null}
    </TouchableOpacity>
  );
}

export default Conversation;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, paddingHorizontal: 10 },
  card: { backgroundColor: '#fff', borderRadius: 58, marginBottom: 10, paddingHorizontal: 14 },
  divider: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeTokens.border_color_component,
  },
  dividerDark: { backgroundColor: ThemeTokens.border_color_dark },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 14, lineHeight: 18 },
  nameDark: { color: '#fff' },
  time: { fontSize: 11, lineHeight: 14, color: ThemeTokens.text_color_grey },
  last: { flex: 1, fontSize: 12, lineHeight: 15, color: ThemeTokens.text_color_grey },
  greyDark: { color: 'rgba(255,255,255,0.6)' },
});
