// The one record every part of the messaging service works on: the connections' sessions, who is
// online, the users' profiles, the rooms and the open call invitations, with the look-ups that
// refuse a caller who is not where it claims to be.
import { ZIMErrorCode, type ZIMConversationType } from '../../../../wire/messaging';
import type { WireMessage } from '../../../../wire/protocol';
import { TimerSet } from '../clock';
import { HubError, type HubConnection, type Reply } from '../connection';
import { requireText, type HubContext } from '../context';
import { MAX_ROOM_ID_LENGTH } from './limits';
import { MediaStore } from './mediaStore';

const E = ZIMErrorCode;

export interface Session {
  connection: HubConnection;
  userID: string | undefined;
  rooms: Set<string>;
  batches: Map<string, Batch>;
  timers: TimerSet;
  tokenTimers: unknown[];
}

export type LoggedInSession = Session & { userID: string };

export interface Profile {
  userID: string;
  userName: string;
  userAvatarUrl: string;
  extendedData: string;
  conversations: Map<string, Conversation>;
  /** Peer messages that arrived while the user was offline, delivered at the next login. */
  waiting: WireMessage[];
  /** The user's copy of each peer conversation's messages, oldest first, by the other user's ID. */
  history: Map<string, WireMessage[]>;
}

export interface Conversation {
  conversationID: string;
  conversationName: string;
  conversationAvatarUrl: string;
  type: ZIMConversationType;
  unreadMessageCount: number;
  lastMessage?: WireMessage;
  orderKey: number;
}

export interface Attribute {
  value: string;
  owner: string;
  deleteAfterOwnerLeft: boolean;
  /** Who wrote the value last (the owner stays the first writer unless a write takes the key over). */
  writer?: string;
}

export interface MemberAttribute {
  value: string;
  deleteAfterOwnerLeft: boolean;
}

export interface Room {
  roomID: string;
  roomName: string;
  members: Map<string, Session>;
  attributes: Map<string, Attribute>;
  memberAttributes: Map<string, Map<string, MemberAttribute>>;
  /**
   * Members of a voice room whom its owner or an admin let sit down (an accepted mic request or mic
   * invitation), until they sit or leave.
   */
  seatGrants: Set<string>;
}

export interface WriteOptions {
  isForce: boolean;
  isUpdateOwner: boolean;
  isDeleteAfterOwnerLeft: boolean;
}

export type BatchOperation =
  | { kind: 'set'; attributes: Record<string, string>; options: WriteOptions; reply: Reply }
  | { kind: 'delete'; keys: string[]; options: WriteOptions; reply: Reply };

export interface Batch {
  options: WriteOptions;
  operations: BatchOperation[];
}

export type InviteeState = 'pending' | 'accepted' | 'rejected' | 'cancelled' | 'timeout';

export interface Invitation {
  callID: string;
  inviter: string;
  timeout: number;
  extendedData: string;
  invitees: Map<string, { state: InviteeState; received: boolean; timer: unknown }>;
}

/** A set of room attributes as one writer's write landed: what the server's own side may follow. */
export interface AttributeWrite {
  roomID: string;
  writer: string;
  attributes: Record<string, string>;
}

export type AttributeWatcher = (write: AttributeWrite) => void;

export interface MessagingState {
  readonly context: HubContext;
  readonly sessions: Map<HubConnection, Session>;
  /** The session of each logged-in user: one a user, a new login kicks the old one out. */
  readonly online: Map<string, Session>;
  readonly profiles: Map<string, Profile>;
  readonly rooms: Map<string, Room>;
  readonly invitations: Map<string, Invitation>;
  /** The service's own timers (invitations); each session holds its own (tokens). */
  readonly timers: TimerSet;
  /** The media files of sent messages. */
  readonly media: MediaStore;
  /** The server's own followers of attribute writes (the talk service watches call rooms). */
  readonly attributeWatchers: Set<AttributeWatcher>;
  /** What each sender may still send now (`spendSend`). */
  readonly sendBudgets: Map<string, { messages: number; bytes: number; at: number }>;
}

export function newProfile(userID: string, userName: string): Profile {
  return {
    userID,
    userName,
    userAvatarUrl: '',
    extendedData: '',
    conversations: new Map(),
    waiting: [],
    history: new Map(),
  };
}

export function createMessagingState(context: HubContext): MessagingState {
  const profiles = new Map<string, Profile>();
  profiles.set(context.serverUserID, newProfile(context.serverUserID, 'System'));
  return {
    context,
    sessions: new Map(),
    online: new Map(),
    profiles,
    rooms: new Map(),
    invitations: new Map(),
    timers: new TimerSet(context.clock),
    media: new MediaStore(),
    attributeWatchers: new Set(),
    sendBudgets: new Map(),
  };
}

export type MessagingOperation = (
  state: MessagingState,
  connection: HubConnection,
  args: unknown[],
  reply: Reply,
) => unknown;

export function sessionOf(state: MessagingState, connection: HubConnection): Session {
  const session = state.sessions.get(connection);
  if (!session) throw new HubError(E.NetworkModuleNetworkError, 'The connection is closed.');
  return session;
}

export function loggedIn(state: MessagingState, connection: HubConnection): LoggedInSession {
  const session = sessionOf(state, connection);
  if (!session.userID) throw new HubError(E.NetworkModuleUserIsNotLogged, 'The user is not logged in.');
  return session as LoggedInSession;
}

/** The room the caller names, refused unless the caller is one of its members. */
export function memberRoom(state: MessagingState, session: LoggedInSession, roomID: unknown): Room {
  const id = requireText(roomID, 'The room ID', E.CommonModuleParamInvalid, MAX_ROOM_ID_LENGTH);
  const room = state.rooms.get(id);
  if (!room || !room.members.has(session.userID) || !session.rooms.has(id)) {
    throw new HubError(E.RoomModuleUserIsNotInTheRoom, 'The user is not in the room.');
  }
  return room;
}

export function broadcast(room: Room, name: string, data: unknown, except?: string): void {
  for (const [userID, member] of room.members) {
    if (userID !== except) member.connection.event(name, data);
  }
}
