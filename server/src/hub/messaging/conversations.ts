// Conversations: each user's list of peers it has exchanged messages with, newest first, with the
// last message and the unread count; the list, its total unread count and the changes of both; and
// the deletion of all of one conversation's messages.
import { ZIMConversationEvent, ZIMConversationType, ZIMErrorCode } from '../../../../wire/messaging';
import type { WireMessage } from '../../../../wire/protocol';
import { optionalRecord, requireText } from '../context';
import { MAX_CONVERSATION_ID_LENGTH, MAX_PAGE_SIZE } from './limits';
import {
  loggedIn,
  type Conversation,
  type LoggedInSession,
  type MessagingOperation,
  type Profile,
  type Session,
} from './state';

const E = ZIMErrorCode;

/** The owner's conversation with the other user now ends with this message; the change to announce. */
export function touchConversation(owner: Profile, other: Profile, message: WireMessage, unread: boolean) {
  const existing = owner.conversations.get(other.userID);
  const conversation: Conversation = existing ?? {
    conversationID: other.userID,
    conversationName: other.userName,
    conversationAvatarUrl: other.userAvatarUrl,
    type: ZIMConversationType.Peer,
    unreadMessageCount: 0,
    orderKey: 0,
  };
  conversation.conversationName = other.userName || conversation.conversationName;
  conversation.conversationAvatarUrl = other.userAvatarUrl || conversation.conversationAvatarUrl;
  conversation.lastMessage = message;
  conversation.orderKey = message.orderKey!;
  if (unread) conversation.unreadMessageCount += 1;
  owner.conversations.set(other.userID, conversation);
  return {
    event: existing ? ZIMConversationEvent.Updated : ZIMConversationEvent.Added,
    conversation: { ...conversation },
  };
}

export function totalUnread(profile: Profile): number {
  let total = 0;
  for (const conversation of profile.conversations.values()) total += conversation.unreadMessageCount;
  return total;
}

export function announceTotalUnread(session: Session, profile: Profile): void {
  session.connection.event('conversationTotalUnreadMessageCountUpdated', {
    totalUnreadMessageCount: totalUnread(profile),
  });
}

function sortedConversations(profile: Profile): Conversation[] {
  return [...profile.conversations.values()].sort(
    (a, b) => b.orderKey - a.orderKey || a.conversationID.localeCompare(b.conversationID),
  );
}

function queryConversationList(profile: Profile, config: unknown) {
  const options = optionalRecord(config);
  const count = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(options.count) || 20));
  const list = sortedConversations(profile);
  const cursor = optionalRecord(options.nextConversation).conversationID;
  const start = typeof cursor === 'string' ? list.findIndex((c) => c.conversationID === cursor) + 1 : 0;
  return { conversationList: list.slice(start, start + count).map((c) => ({ ...c })) };
}

type ConversationChange = (
  session: LoggedInSession,
  profile: Profile,
  id: string,
  config: Record<string, unknown>,
) => void;

/** An operation on one of the caller's own conversations, answered with the conversation's key. */
function onOwnConversation(change: ConversationChange): MessagingOperation {
  return (state, c, [conversationID, type, config]) => {
    const session = loggedIn(state, c);
    const id = requireText(
      conversationID,
      'The conversation ID',
      E.CommonModuleParamInvalid,
      MAX_CONVERSATION_ID_LENGTH,
    );
    change(session, state.profiles.get(session.userID)!, id, optionalRecord(config));
    return { conversationID: id, conversationType: type ?? ZIMConversationType.Peer };
  };
}

function deleteConversation(session: LoggedInSession, profile: Profile, id: string): void {
  const removed = profile.conversations.get(id);
  profile.conversations.delete(id);
  if (removed && removed.unreadMessageCount > 0) announceTotalUnread(session, profile);
}

function clearUnread(session: LoggedInSession, profile: Profile, id: string): void {
  const conversation = profile.conversations.get(id);
  if (!conversation || conversation.unreadMessageCount <= 0) return;
  conversation.unreadMessageCount = 0;
  session.connection.event('conversationChanged', {
    infoList: [{ event: ZIMConversationEvent.Updated, conversation: { ...conversation } }],
  });
  announceTotalUnread(session, profile);
}

/**
 * Deletes the caller's copies of the conversation's messages (kept when the config says
 * `isAlsoDeleteServerMessage: false`: this service holds no other copy); the conversation stays,
 * without its last message. The other user's copies are its own.
 */
function deleteAllMessage(
  session: LoggedInSession,
  profile: Profile,
  id: string,
  config: Record<string, unknown>,
): void {
  if (config.isAlsoDeleteServerMessage === false) return;
  profile.history.delete(id);
  const conversation = profile.conversations.get(id);
  if (!conversation?.lastMessage) return;
  delete conversation.lastMessage;
  session.connection.event('conversationChanged', {
    infoList: [{ event: ZIMConversationEvent.Updated, conversation: { ...conversation } }],
  });
}

export const conversationOperations: Record<string, MessagingOperation> = {
  queryConversationList: (state, c, [config]) =>
    queryConversationList(state.profiles.get(loggedIn(state, c).userID)!, config),
  deleteConversation: onOwnConversation(deleteConversation),
  clearConversationUnreadMessageCount: onOwnConversation(clearUnread),
  deleteAllMessage: onOwnConversation(deleteAllMessage),
};
