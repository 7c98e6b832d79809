// Messages: room messages go to every other member, peer messages to their receiver (kept for its
// next login while it is offline) and into both users' conversations and histories, which are read
// back page by page. The hub stamps every message (sender, message ID, time, conversation, direction,
// order key); nothing a sender writes names anyone. Only the sender's own copy keeps the ID the
// sending device gave it.
import {
  ZIMConversationType,
  ZIMErrorCode,
  ZIMMessageDirection,
  ZIMMessageType,
} from '../../../../wire/messaging';
import type { WireMessage } from '../../../../wire/protocol';
import { HubError } from '../connection';
import { optionalRecord, requireText } from '../context';
import { announceTotalUnread, touchConversation } from './conversations';
import {
  MAX_CONVERSATION_ID_LENGTH,
  MAX_HISTORY_BYTES,
  MAX_HISTORY_BYTES_PER_USER,
  MAX_HISTORY_MESSAGES,
  MAX_MESSAGE_BYTES,
  MAX_PAGE_SIZE,
  MAX_OFFLINE_BYTES,
  MAX_OFFLINE_MESSAGES,
  SEND_BURST_BYTES,
  SEND_BURST_MESSAGES,
  SEND_BYTES_PER_SECOND,
  SEND_MESSAGES_PER_SECOND,
} from './limits';
import {
  broadcast,
  loggedIn,
  memberRoom,
  type LoggedInSession,
  type MessagingOperation,
  type MessagingState,
  type Profile,
  type Room,
  type Session,
} from './state';
import { profileOf } from './users';

const E = ZIMErrorCode;

const ROOM_MESSAGE_TYPES = new Set([ZIMMessageType.Text, ZIMMessageType.Barrage, ZIMMessageType.Custom]);
const PEER_MESSAGE_TYPES = new Set([ZIMMessageType.Text, ZIMMessageType.Custom]);

function byteLength(text: string | undefined, binary = false): number {
  if (!text) return 0;
  return binary ? Math.floor((text.length * 3) / 4) : Buffer.byteLength(text, 'utf8');
}

/** Keeps only what a sender may say; every stamp is the hub's own. */
function readMessage(value: unknown, allowed: Set<ZIMMessageType>): WireMessage {
  const record = optionalRecord(value);
  const type = record.type as ZIMMessageType;
  if (!allowed.has(type) && type !== ZIMMessageType.Command) {
    throw new HubError(E.CommonModuleParamInvalid, 'This kind of message cannot be sent here.');
  }
  const binary = record.binary === true;
  if (typeof record.message !== 'string' || binary !== (type === ZIMMessageType.Command)) {
    throw new HubError(E.CommonModuleParamInvalid, 'The message body does not fit its type.');
  }
  const extendedData = typeof record.extendedData === 'string' ? record.extendedData : '';
  if (byteLength(record.message, binary) + byteLength(extendedData) > MAX_MESSAGE_BYTES) {
    throw new HubError(E.MessageModuleSendMessageFailed, 'The message is too large to send.');
  }
  const message: WireMessage = { type, message: record.message, extendedData };
  if (binary) message.binary = true;
  if (typeof record.subType === 'number') message.subType = record.subType;
  if (typeof record.searchedContent === 'string') message.searchedContent = record.searchedContent;
  return message;
}

/** The message as its receivers get it, every stamp the hub's own. */
function stamp(
  state: MessagingState,
  message: WireMessage,
  senderUserID: string,
  conversationID: string,
  conversationType: ZIMConversationType,
): WireMessage {
  const { context } = state;
  return {
    ...message,
    messageID: String(context.nextSequence()),
    senderUserID,
    conversationID,
    conversationType,
    direction: ZIMMessageDirection.Receive,
    timestamp: context.clock.now(),
    orderKey: context.nextSequence(),
  };
}

const MAX_LOCAL_MESSAGE_ID_LENGTH = 64;

/** The ID the sending device gave the message, when it is a sensible one. */
export function localMessageIDOf(value: unknown): string | undefined {
  const id = optionalRecord(value).localMessageID;
  return typeof id === 'string' && id !== '' && id.length <= MAX_LOCAL_MESSAGE_ID_LENGTH ? id : undefined;
}

function withLocalID(message: WireMessage, localMessageID: string | undefined): WireMessage {
  return localMessageID === undefined ? message : { ...message, localMessageID };
}

// The bytes each kept conversation holds, counted as messages come and go.
const historyBytes = new WeakMap<WireMessage[], number>();

function bytesOfHistory(list: WireMessage[]): number {
  let bytes = historyBytes.get(list);
  if (bytes === undefined) {
    bytes = list.reduce((total, kept) => total + messageBytes(kept), 0);
    historyBytes.set(list, bytes);
  }
  return bytes;
}

/** A kept conversation was changed other than by `keepInHistory`: its bytes are counted again. */
export function historyChanged(list: WireMessage[]): void {
  historyBytes.delete(list);
}

function dropOldest(list: WireMessage[]): void {
  const dropped = list.shift();
  if (dropped) historyBytes.set(list, bytesOfHistory(list) - messageBytes(dropped));
}

/**
 * Adds the message to the owner's copy of the conversation, dropping the oldest past the bounds: of
 * the conversation, then of all the owner's conversations together (from the one whose oldest
 * message is the oldest).
 */
function keepInHistory(owner: Profile, otherUserID: string, message: WireMessage): void {
  const list = owner.history.get(otherUserID) ?? [];
  owner.history.set(otherUserID, list);
  list.push(message);
  historyBytes.set(list, bytesOfHistory(list) + messageBytes(message));
  while (
    list.length > 1 &&
    (list.length > MAX_HISTORY_MESSAGES || bytesOfHistory(list) > MAX_HISTORY_BYTES)
  ) {
    dropOldest(list);
  }
  const lists = [...owner.history.values()];
  let total = lists.reduce((sum, kept) => sum + bytesOfHistory(kept), 0);
  while (total > MAX_HISTORY_BYTES_PER_USER) {
    const oldest = lists
      .filter((kept) => kept.length > 0 && kept !== list)
      .reduce<WireMessage[] | undefined>(
        (found, kept) => (!found || (kept[0].orderKey ?? 0) < (found[0].orderKey ?? 0) ? kept : found),
        undefined,
      );
    const from = oldest ?? (list.length > 1 ? list : undefined);
    if (!from) return;
    const before = bytesOfHistory(from);
    dropOldest(from);
    total -= before - bytesOfHistory(from);
  }
}

/**
 * Takes one message of `bytes` from the sender's allowance: a burst of messages and of bytes, refilled
 * every second; a sender past it is refused until it refills, so no sender floods a receiver.
 */
export function spendSend(state: MessagingState, userID: string, bytes: number): void {
  const now = state.context.clock.now();
  const budget = state.sendBudgets.get(userID) ?? {
    messages: SEND_BURST_MESSAGES,
    bytes: SEND_BURST_BYTES,
    at: now,
  };
  const seconds = Math.max(0, now - budget.at) / 1000;
  budget.messages = Math.min(SEND_BURST_MESSAGES, budget.messages + seconds * SEND_MESSAGES_PER_SECOND);
  budget.bytes = Math.min(SEND_BURST_BYTES, budget.bytes + seconds * SEND_BYTES_PER_SECOND);
  budget.at = now;
  state.sendBudgets.set(userID, budget);
  if (budget.messages < 1 || budget.bytes < bytes) {
    throw new HubError(E.CommonModuleRequestTooFrequent, 'Messages are sent too fast; try again shortly.');
  }
  budget.messages -= 1;
  budget.bytes -= bytes;
}

/** Every member but the sender receives it; the sender gets the stamped message as its answer. */
export function deliverRoomMessage(
  state: MessagingState,
  room: Room,
  senderUserID: string,
  message: WireMessage,
  localMessageID?: string,
): WireMessage {
  const received = stamp(state, message, senderUserID, room.roomID, ZIMConversationType.Room);
  broadcast(
    room,
    'receiveRoomMessage',
    { messageList: [received], fromConversationID: room.roomID },
    senderUserID,
  );
  return withLocalID({ ...received, direction: ZIMMessageDirection.Send }, localMessageID);
}

export function deliverPeerMessage(
  state: MessagingState,
  senderUserID: string,
  targetUserID: string,
  message: WireMessage,
  localMessageID?: string,
): WireMessage {
  const session = state.online.get(targetUserID);
  if (!session) refuseUnkept(state, targetUserID, message);
  const received = stamp(state, message, senderUserID, senderUserID, ZIMConversationType.Peer);
  const sent = withLocalID(
    { ...received, conversationID: targetUserID, direction: ZIMMessageDirection.Send },
    localMessageID,
  );

  const sender = state.profiles.get(senderUserID)!;
  const receiver = profileOf(state, targetUserID);

  // The server's own commands land in no conversation of its own.
  if (senderUserID !== state.context.serverUserID) {
    keepInHistory(sender, targetUserID, sent);
    const change = touchConversation(sender, receiver, sent, false);
    state.online.get(senderUserID)?.connection.event('conversationChanged', { infoList: [change] });
  }
  keepInHistory(receiver, senderUserID, received);
  const change = touchConversation(receiver, sender, received, true);
  if (session) {
    session.connection.event('receivePeerMessage', {
      messageList: [received],
      fromConversationID: senderUserID,
    });
    session.connection.event('conversationChanged', { infoList: [change] });
    announceTotalUnread(session, receiver);
  } else {
    receiver.waiting.push(received);
  }
  return sent;
}

function messageBytes(message: WireMessage): number {
  return byteLength(message.message, message.binary === true) + byteLength(message.extendedData);
}

/**
 * Refuses a peer message the hub would not keep for its offline receiver: one to a user the platform
 * does not know (never logged in here, not named by the hub's directory), or one past the bounds of
 * what is kept for the receiver.
 */
function refuseUnkept(state: MessagingState, userID: string, message: WireMessage): void {
  const profile = state.profiles.get(userID);
  if (!profile && !state.context.isKnownUser(userID)) {
    throw new HubError(E.CommonModuleUserIsNotExist, 'The user does not exist.');
  }
  const waiting = profile?.waiting ?? [];
  const bytes = waiting.reduce((total, kept) => total + messageBytes(kept), messageBytes(message));
  if (waiting.length >= MAX_OFFLINE_MESSAGES || bytes > MAX_OFFLINE_BYTES) {
    throw new HubError(
      E.MessageModuleOfflineMessagesFull,
      'The user is offline and cannot be sent more messages until it comes back.',
    );
  }
}

/** The peer messages kept while the user was offline, one event per conversation. */
export function deliverWaiting(session: Session, profile: Profile): void {
  if (profile.waiting.length === 0) return;
  const byConversation = new Map<string, WireMessage[]>();
  for (const message of profile.waiting.splice(0)) {
    const list = byConversation.get(message.conversationID!) ?? [];
    list.push(message);
    byConversation.set(message.conversationID!, list);
  }
  for (const [fromConversationID, messageList] of byConversation) {
    session.connection.event('receivePeerMessage', { messageList, fromConversationID });
  }
}

/** Where a message goes: checked before anything of the message is taken. */
export type MessageTarget =
  { type: ZIMConversationType.Room; room: Room } | { type: ZIMConversationType.Peer; userID: string };

export function messageTarget(
  state: MessagingState,
  session: LoggedInSession,
  toConversationID: unknown,
  conversationType: unknown,
): MessageTarget {
  const target = requireText(
    toConversationID,
    'The conversation ID',
    E.CommonModuleParamInvalid,
    MAX_CONVERSATION_ID_LENGTH,
  );
  if (conversationType === ZIMConversationType.Room) {
    return { type: ZIMConversationType.Room, room: memberRoom(state, session, target) };
  }
  if (conversationType === ZIMConversationType.Peer)
    return { type: ZIMConversationType.Peer, userID: target };
  throw new HubError(E.CommonModuleParamInvalid, 'Unknown conversation type.');
}

/** Delivers the message to its target as the session's user; the sender's copy is the answer. */
export function deliverTo(
  state: MessagingState,
  session: LoggedInSession,
  target: MessageTarget,
  message: WireMessage,
  localMessageID: string | undefined,
): { message: WireMessage } {
  return {
    message:
      target.type === ZIMConversationType.Room
        ? deliverRoomMessage(state, target.room, session.userID, message, localMessageID)
        : deliverPeerMessage(state, session.userID, target.userID, message, localMessageID),
  };
}

function sendMessage(
  state: MessagingState,
  session: LoggedInSession,
  message: unknown,
  toConversationID: unknown,
  conversationType: unknown,
) {
  const target = messageTarget(state, session, toConversationID, conversationType);
  const allowed = target.type === ZIMConversationType.Room ? ROOM_MESSAGE_TYPES : PEER_MESSAGE_TYPES;
  const read = readMessage(message, allowed);
  spendSend(state, session.userID, messageBytes(read));
  return deliverTo(state, session, target, read, localMessageIDOf(message));
}

/**
 * A page of the caller's copy of a peer conversation: up to `count` messages before the cursor
 * (a message of the page before, found by its order key), newest first when `reverse`.
 */
function queryHistoryMessage(
  state: MessagingState,
  session: LoggedInSession,
  conversationID: unknown,
  conversationType: unknown,
  config: unknown,
) {
  const id = requireText(
    conversationID,
    'The conversation ID',
    E.CommonModuleParamInvalid,
    MAX_CONVERSATION_ID_LENGTH,
  );
  if (conversationType !== ZIMConversationType.Peer) {
    throw new HubError(E.CommonModuleParamInvalid, 'Only peer conversations keep a history here.');
  }
  const options = optionalRecord(config);
  const count = Number(options.count);
  if (!Number.isInteger(count) || count < 1 || count > MAX_PAGE_SIZE) {
    throw new HubError(
      E.CommonModuleParamInvalid,
      `The count must be a whole number of 1 to ${MAX_PAGE_SIZE}.`,
    );
  }
  const reverse = options.reverse === true;
  const cursor = optionalRecord(options.nextMessage).orderKey;
  const list = state.profiles.get(session.userID)!.history.get(id) ?? [];
  const hasCursor = typeof cursor === 'number';
  let page: WireMessage[];
  if (reverse) {
    const before = hasCursor ? list.filter((m) => m.orderKey! < cursor) : list;
    page = before.slice(Math.max(0, before.length - count)).reverse();
  } else {
    page = (hasCursor ? list.filter((m) => m.orderKey! > cursor) : list).slice(0, count);
  }
  return { conversationID: id, conversationType, messageList: page.map((m) => ({ ...m })) };
}

/** Sends a command as the server's user, to one user (its system conversation) or to a room. */
export function sendServerCommand(
  state: MessagingState,
  target: { userID: string } | { roomID: string },
  command: string,
  data?: unknown,
): void {
  const message: WireMessage = {
    type: ZIMMessageType.Command,
    message: Buffer.from(command, 'utf8').toString('base64'),
    binary: true,
    extendedData: data === undefined ? '' : JSON.stringify(data),
  };
  const server = state.context.serverUserID;
  if ('roomID' in target) {
    const room = state.rooms.get(target.roomID);
    if (room) deliverRoomMessage(state, room, server, message);
  } else {
    deliverPeerMessage(state, server, target.userID, message);
  }
}

export const messageOperations: Record<string, MessagingOperation> = {
  sendMessage: (state, c, [message, toConversationID, conversationType]) =>
    sendMessage(state, loggedIn(state, c), message, toConversationID, conversationType),
  queryHistoryMessage: (state, c, [conversationID, conversationType, config]) =>
    queryHistoryMessage(state, loggedIn(state, c), conversationID, conversationType, config),
};
