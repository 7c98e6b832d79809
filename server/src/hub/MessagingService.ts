// The messaging service as the hub plays it: logins (one session per user), rooms with owned
// attributes and member attributes, room and peer messages, conversations, users' profiles and call
// invitations. The hub stamps the sender of every message and the writer of every attribute change;
// nothing a client puts into a payload can name someone else.
import { randomUUID } from 'node:crypto';

import {
  ZIMConnectionEvent,
  ZIMConnectionState,
  ZIMConversationEvent,
  ZIMConversationType,
  ZIMErrorCode,
  ZIMMessageDirection,
  ZIMMessageType,
  ZIMRoomAttributesUpdateAction,
  ZIMRoomEvent,
  ZIMRoomState,
} from '../../../src/platform/im/types';
import { TimerSet } from './clock';
import { DEFERRED, HubError, type HubConnection, type OperationHandler, type Reply } from './connection';
import { optionalRecord, requireText, requireTextList, requireTextMap, type HubContext } from './context';
import type { WireMessage } from '../../../src/platform/im/protocol';

const E = ZIMErrorCode;
/** Largest message (body and extended data) the service carries, in bytes. */
export const MAX_MESSAGE_BYTES = 32 * 1024;
const MAX_INVITATION_TIMEOUT_SECONDS = 3600;

interface Session {
  connection: HubConnection;
  userID: string | undefined;
  rooms: Set<string>;
  batches: Map<string, Batch>;
  timers: TimerSet;
  tokenTimers: unknown[];
}

interface Profile {
  userID: string;
  userName: string;
  userAvatarUrl: string;
  extendedData: string;
  conversations: Map<string, Conversation>;
  /** Peer messages that arrived while the user was offline, delivered at the next login. */
  waiting: WireMessage[];
}

interface Conversation {
  conversationID: string;
  conversationName: string;
  conversationAvatarUrl: string;
  type: ZIMConversationType;
  unreadMessageCount: number;
  lastMessage?: WireMessage;
  orderKey: number;
}

interface Attribute {
  value: string;
  owner: string;
  deleteAfterOwnerLeft: boolean;
}

interface MemberAttribute {
  value: string;
  deleteAfterOwnerLeft: boolean;
}

interface Room {
  roomID: string;
  roomName: string;
  members: Map<string, Session>;
  attributes: Map<string, Attribute>;
  memberAttributes: Map<string, Map<string, MemberAttribute>>;
}

interface WriteOptions {
  isForce: boolean;
  isUpdateOwner: boolean;
  isDeleteAfterOwnerLeft: boolean;
}

type BatchOperation =
  | { kind: 'set'; attributes: Record<string, string>; options: WriteOptions; reply: Reply }
  | { kind: 'delete'; keys: string[]; options: WriteOptions; reply: Reply };

interface Batch {
  options: WriteOptions;
  operations: BatchOperation[];
}

type InviteeState = 'pending' | 'accepted' | 'rejected' | 'cancelled' | 'timeout';

interface Invitation {
  callID: string;
  inviter: string;
  timeout: number;
  extendedData: string;
  invitees: Map<string, { state: InviteeState; received: boolean; timer: unknown }>;
}

const TEXT_LIKE = new Set([ZIMMessageType.Text, ZIMMessageType.Barrage, ZIMMessageType.Custom]);

function writeOptions(config: unknown, defaults?: WriteOptions): WriteOptions {
  const record = optionalRecord(config);
  return {
    isForce: defaults?.isForce ?? record.isForce === true,
    isUpdateOwner: defaults?.isUpdateOwner ?? record.isUpdateOwner === true,
    isDeleteAfterOwnerLeft: defaults?.isDeleteAfterOwnerLeft ?? record.isDeleteAfterOwnerLeft === true,
  };
}

function byteLength(text: string | undefined, binary = false): number {
  if (!text) return 0;
  return binary ? Math.floor((text.length * 3) / 4) : Buffer.byteLength(text, 'utf8');
}

export class MessagingService {
  private readonly sessions = new Map<HubConnection, Session>();
  private readonly online = new Map<string, Session>();
  private readonly profiles = new Map<string, Profile>();
  private readonly rooms = new Map<string, Room>();
  private readonly invitations = new Map<string, Invitation>();
  private readonly timers: TimerSet;

  constructor(private readonly context: HubContext) {
    this.timers = new TimerSet(context.clock);
    this.profiles.set(context.serverUserID, this.newProfile(context.serverUserID, 'System'));
  }

  readonly operations: Record<string, OperationHandler> = {
    login: (c, [userInfo, token], reply) => this.login(this.session(c), userInfo, token, reply),
    logout: (c) => this.logout(this.session(c)),
    renewToken: (c, [token]) => this.renewToken(this.loggedIn(c), token),
    updateUserName: (c, [name]) => this.updateProfile(this.loggedIn(c), 'userName', name),
    updateUserAvatarUrl: (c, [url]) => this.updateProfile(this.loggedIn(c), 'userAvatarUrl', url),
    updateUserExtendedData: (c, [data]) => this.updateProfile(this.loggedIn(c), 'extendedData', data),
    queryUsersInfo: (c, [userIDs]) => this.queryUsersInfo(this.loggedIn(c), userIDs),
    createRoom: (c, [roomInfo, config]) => this.enterRoom(this.loggedIn(c), roomInfo, config, 'create'),
    enterRoom: (c, [roomInfo, config]) => this.enterRoom(this.loggedIn(c), roomInfo, config, 'enter'),
    joinRoom: (c, [roomID]) => this.enterRoom(this.loggedIn(c), { roomID, roomName: '' }, {}, 'join'),
    leaveRoom: (c, [roomID]) => this.leaveRoomByRequest(this.loggedIn(c), roomID),
    queryRoomOnlineMemberCount: (c, [roomID]) => {
      const room = this.memberRoom(this.loggedIn(c), roomID);
      return { roomID: room.roomID, count: room.members.size };
    },
    queryRoomAllAttributes: (c, [roomID]) => {
      const room = this.memberRoom(this.loggedIn(c), roomID);
      return { roomID: room.roomID, roomAttributes: this.attributeTexts(room) };
    },
    setRoomAttributes: (c, [attributes, roomID, config], reply) =>
      this.writeAttributes(this.loggedIn(c), roomID, {
        kind: 'set',
        attributes: requireTextMap(attributes, 'The room attributes', E.CommonModuleParamInvalid),
        options: writeOptions(config),
        reply,
      }),
    deleteRoomAttributes: (c, [keys, roomID, config], reply) =>
      this.writeAttributes(this.loggedIn(c), roomID, {
        kind: 'delete',
        keys: requireTextList(keys, 'The keys', E.CommonModuleParamInvalid),
        options: writeOptions({
          ...optionalRecord(config),
          isUpdateOwner: false,
          isDeleteAfterOwnerLeft: false,
        }),
        reply,
      }),
    beginRoomAttributesBatchOperation: (c, [roomID, config]) =>
      this.beginBatch(this.loggedIn(c), roomID, config),
    endRoomAttributesBatchOperation: (c, [roomID]) => this.endBatch(this.loggedIn(c), roomID),
    queryRoomMembersAttributesList: (c, [roomID, config]) =>
      this.queryMemberAttributes(this.loggedIn(c), roomID, config),
    setRoomMembersAttributes: (c, [attributes, userIDs, roomID, config]) => {
      const session = this.loggedIn(c);
      const room = this.memberRoom(session, roomID);
      const options = optionalRecord(config);
      return this.setMemberAttributes(
        room,
        session.userID!,
        requireTextMap(attributes, 'The member attributes', E.CommonModuleParamInvalid),
        requireTextList(userIDs, 'The user IDs', E.CommonModuleParamInvalid),
        options.isDeleteAfterOwnerLeft === true,
      );
    },
    sendMessage: (c, [message, toConversationID, conversationType]) =>
      this.sendMessage(this.loggedIn(c), message, toConversationID, conversationType),
    queryConversationList: (c, [config]) => this.queryConversationList(this.loggedIn(c), config),
    deleteConversation: (c, [conversationID, conversationType]) =>
      this.deleteConversation(this.loggedIn(c), conversationID, conversationType),
    clearConversationUnreadMessageCount: (c, [conversationID, conversationType]) =>
      this.clearUnread(this.loggedIn(c), conversationID, conversationType),
    callInvite: (c, [invitees, config]) => this.callInvite(this.loggedIn(c), invitees, config),
    callCancel: (c, [invitees, callID, config]) =>
      this.callCancel(this.loggedIn(c), invitees, callID, config),
    callAccept: (c, [callID, config]) => this.answerCall(this.loggedIn(c), callID, config, 'accepted'),
    callReject: (c, [callID, config]) => this.answerCall(this.loggedIn(c), callID, config, 'rejected'),
  };

  attach(connection: HubConnection): void {
    this.sessions.set(connection, {
      connection,
      userID: undefined,
      rooms: new Set(),
      batches: new Map(),
      timers: new TimerSet(this.context.clock),
      tokenTimers: [],
    });
  }

  /** The connection ended: the user is gone from its rooms, as if it had logged out. */
  detach(connection: HubConnection): void {
    const session = this.sessions.get(connection);
    if (!session) return;
    this.endSession(session, undefined);
    session.timers.clearAll();
    this.sessions.delete(connection);
  }

  close(): void {
    for (const session of this.sessions.values()) session.timers.clearAll();
    this.timers.clearAll();
  }

  isOnline(userID: string): boolean {
    return this.online.has(userID);
  }

  // ---- the server's own side ----

  /** Sends a command as the server's user, to one user (its system conversation) or to a room. */
  sendServerCommand(target: { userID: string } | { roomID: string }, command: string, data?: unknown): void {
    const message: WireMessage = {
      type: ZIMMessageType.Command,
      message: Buffer.from(command, 'utf8').toString('base64'),
      binary: true,
      extendedData: data === undefined ? '' : JSON.stringify(data),
    };
    const server = this.context.serverUserID;
    if ('roomID' in target) {
      const room = this.rooms.get(target.roomID);
      if (room) this.deliverRoomMessage(room, server, message);
    } else {
      this.deliverPeerMessage(server, target.userID, message);
    }
  }

  /** Writes member attributes as the server (the owner's block of a member). */
  setMemberAttributesAsServer(roomID: string, userID: string, attributes: Record<string, string>): void {
    const room = this.rooms.get(roomID);
    if (room) this.setMemberAttributes(room, this.context.serverUserID, attributes, [userID], false);
  }

  roomAttributes(roomID: string): Record<string, { value: string; owner: string }> | undefined {
    const room = this.rooms.get(roomID);
    if (!room) return undefined;
    return Object.fromEntries([...room.attributes].map(([key, { value, owner }]) => [key, { value, owner }]));
  }

  roomMembers(roomID: string): string[] {
    return [...(this.rooms.get(roomID)?.members.keys() ?? [])];
  }

  // ---- sessions ----

  private session(connection: HubConnection): Session {
    const session = this.sessions.get(connection);
    if (!session) throw new HubError(E.NetworkModuleNetworkError, 'The connection is closed.');
    return session;
  }

  private loggedIn(connection: HubConnection): Session & { userID: string } {
    const session = this.session(connection);
    if (!session.userID) throw new HubError(E.NetworkModuleUserIsNotLogged, 'The user is not logged in.');
    return session as Session & { userID: string };
  }

  private checkToken(token: unknown, userID: string): number {
    const check = this.context.tokens.check(token);
    if (!check.ok) {
      throw check.reason === 'expired'
        ? new HubError(E.NetworkModuleTokenExpired, 'The token has expired.')
        : new HubError(E.NetworkModuleTokenInvalid, 'The token is not valid.');
    }
    if (check.claims.userID !== userID) {
      throw new HubError(E.NetworkModuleTokenInvalid, 'The token belongs to another user.');
    }
    return check.claims.expiresAt;
  }

  private login(session: Session, userInfo: unknown, token: unknown, reply: Reply): unknown {
    const info = optionalRecord(userInfo);
    const userID = requireText(info.userID, 'The user ID', E.CommonModuleParamInvalid, 64);
    const userName = typeof info.userName === 'string' ? info.userName : '';
    if (userID === this.context.serverUserID) {
      throw new HubError(E.NetworkModuleTokenInvalid, 'This user ID belongs to the server.');
    }
    if (session.userID === userID) return undefined;
    if (session.userID) {
      throw new HubError(E.CommonModuleParamInvalid, 'Another user is logged in on this connection.');
    }
    const expiresAt = this.checkToken(token, userID);
    const previous = this.online.get(userID);
    if (previous) this.endSession(previous, ZIMConnectionEvent.KickedOut);

    const profile = this.profiles.get(userID) ?? this.newProfile(userID, userName);
    profile.userName = userName;
    this.profiles.set(userID, profile);
    session.userID = userID;
    this.online.set(userID, session);
    this.scheduleTokenTimers(session, expiresAt);
    const connected = { extendedData: '' };
    session.connection.event('connectionStateChanged', {
      state: ZIMConnectionState.Connecting,
      event: ZIMConnectionEvent.Success,
      ...connected,
    });
    session.connection.event('connectionStateChanged', {
      state: ZIMConnectionState.Connected,
      event: ZIMConnectionEvent.Success,
      ...connected,
    });
    // The answer goes first; the messages kept while the user was away follow it.
    reply.ok(undefined);
    this.deliverWaiting(session, profile);
    return DEFERRED;
  }

  private deliverWaiting(session: Session, profile: Profile): void {
    if (profile.waiting.length === 0) return;
    const waiting = profile.waiting.splice(0);
    const byConversation = new Map<string, WireMessage[]>();
    for (const message of waiting) {
      const list = byConversation.get(message.conversationID!) ?? [];
      list.push(message);
      byConversation.set(message.conversationID!, list);
    }
    for (const [fromConversationID, messageList] of byConversation) {
      session.connection.event('receivePeerMessage', { messageList, fromConversationID });
    }
  }

  private logout(session: Session): void {
    if (!session.userID) return;
    this.endSession(session, ZIMConnectionEvent.Success);
  }

  /** Ends a login: leaves its rooms and tells the client why (nothing when the connection is gone). */
  private endSession(session: Session, reason: ZIMConnectionEvent | undefined): void {
    const userID = session.userID;
    if (!userID) return;
    const roomEvent = reason === ZIMConnectionEvent.KickedOut ? ZIMRoomEvent.KickedOut : ZIMRoomEvent.Success;
    for (const roomID of [...session.rooms])
      this.leaveRoom(session, roomID, reason === undefined ? undefined : roomEvent);
    for (const handle of session.tokenTimers) session.timers.clear(handle);
    session.tokenTimers = [];
    session.userID = undefined;
    if (this.online.get(userID) === session) this.online.delete(userID);
    if (reason !== undefined) {
      session.connection.event('connectionStateChanged', {
        state: ZIMConnectionState.Disconnected,
        event: reason,
        extendedData: '',
      });
    }
  }

  private scheduleTokenTimers(session: Session, expiresAt: number): void {
    for (const handle of session.tokenTimers) session.timers.clear(handle);
    const now = this.context.clock.now();
    const lead = this.context.tokenWillExpireLeadSeconds * 1000;
    session.tokenTimers = [
      session.timers.set(
        () => {
          const second = Math.max(0, Math.round((expiresAt - this.context.clock.now()) / 1000));
          session.connection.event('tokenWillExpire', { second });
        },
        expiresAt - lead - now,
      ),
      session.timers.set(() => this.endSession(session, ZIMConnectionEvent.TokenExpired), expiresAt - now),
    ];
  }

  private renewToken(session: Session & { userID: string }, token: unknown): { token: unknown } {
    this.scheduleTokenTimers(session, this.checkToken(token, session.userID));
    return { token };
  }

  // ---- users ----

  private newProfile(userID: string, userName: string): Profile {
    return { userID, userName, userAvatarUrl: '', extendedData: '', conversations: new Map(), waiting: [] };
  }

  private updateProfile(
    session: Session & { userID: string },
    field: 'userName' | 'userAvatarUrl' | 'extendedData',
    value: unknown,
  ): Record<string, string> {
    if (typeof value !== 'string')
      throw new HubError(E.CommonModuleParamInvalid, `The ${field} must be a text.`);
    this.profiles.get(session.userID)![field] = value;
    return { [field]: value };
  }

  private fullInfo(profile: Profile) {
    return {
      baseInfo: { userID: profile.userID, userName: profile.userName },
      userAvatarUrl: profile.userAvatarUrl,
      extendedData: profile.extendedData,
    };
  }

  private queryUsersInfo(_session: Session, userIDs: unknown) {
    const ids = requireTextList(userIDs, 'The user IDs', E.CommonModuleParamInvalid);
    const userList = [];
    const errorUserList = [];
    for (const userID of ids) {
      const profile = this.profiles.get(userID);
      if (profile) userList.push(this.fullInfo(profile));
      else errorUserList.push({ userID, reason: E.CommonModuleParamInvalid });
    }
    return { userList, errorUserList };
  }

  // ---- rooms ----

  private memberRoom(session: Session & { userID: string }, roomID: unknown): Room {
    const id = requireText(roomID, 'The room ID', E.CommonModuleParamInvalid, 128);
    const room = this.rooms.get(id);
    if (!room || !room.members.has(session.userID) || !session.rooms.has(id)) {
      throw new HubError(E.RoomModuleUserIsNotInTheRoom, 'The user is not in the room.');
    }
    return room;
  }

  private enterRoom(
    session: Session & { userID: string },
    roomInfo: unknown,
    config: unknown,
    mode: 'create' | 'join' | 'enter',
  ) {
    const info = optionalRecord(roomInfo);
    const roomID = requireText(info.roomID, 'The room ID', E.CommonModuleParamInvalid, 128);
    const roomName = typeof info.roomName === 'string' ? info.roomName : '';
    let room = this.rooms.get(roomID);
    if (room && mode === 'create') {
      throw new HubError(E.RoomModuleTheRoomAlreadyExists, 'The room already exists.');
    }
    if (!room && mode === 'join')
      throw new HubError(E.RoomModuleTheRoomDoesNotExist, 'The room does not exist.');
    const created = !room;
    if (!room) {
      const initial = requireTextMap(
        optionalRecord(config).roomAttributes ?? {},
        'The room attributes',
        E.CommonModuleParamInvalid,
      );
      room = { roomID, roomName, members: new Map(), attributes: new Map(), memberAttributes: new Map() };
      for (const [key, value] of Object.entries(initial)) {
        room.attributes.set(key, { value, owner: session.userID, deleteAfterOwnerLeft: false });
      }
      this.rooms.set(roomID, room);
    }
    if (!room.members.has(session.userID)) {
      const profile = this.profiles.get(session.userID)!;
      for (const member of room.members.values()) {
        member.connection.event('roomMemberJoined', {
          roomID,
          memberList: [{ userID: profile.userID, userName: profile.userName }],
        });
      }
      room.members.set(session.userID, session);
      session.rooms.add(roomID);
      session.connection.event('roomStateChanged', {
        roomID,
        state: ZIMRoomState.Connected,
        event: created ? ZIMRoomEvent.ActiveCreate : ZIMRoomEvent.ActiveEnter,
        extendedData: '',
      });
    }
    return { roomInfo: { baseInfo: { roomID, roomName: room.roomName } } };
  }

  private leaveRoomByRequest(session: Session & { userID: string }, roomID: unknown) {
    const room = this.memberRoom(session, roomID);
    this.leaveRoom(session, room.roomID, ZIMRoomEvent.Success);
    return { roomID: room.roomID };
  }

  /** The user leaves: its delete-after-leave attributes go, the others see it leave. */
  private leaveRoom(session: Session, roomID: string, event: ZIMRoomEvent | undefined): void {
    const room = this.rooms.get(roomID);
    const userID = session.userID!;
    session.rooms.delete(roomID);
    const batch = session.batches.get(roomID);
    session.batches.delete(roomID);
    for (const operation of batch?.operations ?? []) {
      operation.reply.fail(new HubError(E.RoomModuleUserIsNotInTheRoom, 'The user left the room.'));
    }
    if (!room || room.members.get(userID) !== session) return;
    room.members.delete(userID);

    const removed: Record<string, string> = {};
    for (const [key, attribute] of room.attributes) {
      if (attribute.owner === userID && attribute.deleteAfterOwnerLeft) {
        room.attributes.delete(key);
        removed[key] = '';
      }
    }
    const memberAttributes = room.memberAttributes.get(userID);
    for (const [key, attribute] of memberAttributes ?? []) {
      if (attribute.deleteAfterOwnerLeft) memberAttributes!.delete(key);
    }
    if (memberAttributes?.size === 0) room.memberAttributes.delete(userID);

    if (Object.keys(removed).length > 0) {
      this.broadcast(room, 'roomAttributesUpdated', {
        roomID,
        infoList: [{ action: ZIMRoomAttributesUpdateAction.Delete, roomAttributes: removed }],
        operatedInfo: { userID },
      });
    }
    const profile = this.profiles.get(userID)!;
    this.broadcast(room, 'roomMemberLeft', {
      roomID,
      memberList: [{ userID, userName: profile.userName }],
    });
    if (event !== undefined) {
      session.connection.event('roomStateChanged', {
        roomID,
        state: ZIMRoomState.Disconnected,
        event,
        extendedData: '',
      });
    }
    if (room.members.size === 0) this.rooms.delete(roomID);
  }

  private broadcast(room: Room, name: string, data: unknown, except?: string): void {
    for (const [userID, member] of room.members) {
      if (userID !== except) member.connection.event(name, data);
    }
  }

  private attributeTexts(room: Room): Record<string, string> {
    return Object.fromEntries([...room.attributes].map(([key, { value }]) => [key, value]));
  }

  // ---- room attributes ----

  private writeAttributes(
    session: Session & { userID: string },
    roomID: unknown,
    operation: BatchOperation,
  ): unknown {
    const room = this.memberRoom(session, roomID);
    const batch = session.batches.get(room.roomID);
    if (batch) {
      batch.operations.push({ ...operation, options: batch.options } as BatchOperation);
      return DEFERRED;
    }
    const outcome = this.apply(room, session.userID, [operation]);
    if (outcome.refused.length > 0) return { roomID: room.roomID, errorKeys: outcome.refused };
    if (outcome.infoList.length > 0) {
      this.broadcast(room, 'roomAttributesUpdated', {
        roomID: room.roomID,
        infoList: outcome.infoList,
        operatedInfo: { userID: session.userID },
      });
    }
    return { roomID: room.roomID, errorKeys: [] };
  }

  /**
   * Applies operations all together or not at all: one refused key (owned by another member, and
   * not forced) leaves the room's attributes as they were.
   */
  private apply(room: Room, writer: string, operations: BatchOperation[]) {
    const next = new Map(room.attributes);
    const refused: string[] = [];
    const infoList: { action: ZIMRoomAttributesUpdateAction; roomAttributes: Record<string, string> }[] = [];
    for (const operation of operations) {
      const changed: Record<string, string> = {};
      if (operation.kind === 'set') {
        for (const [key, value] of Object.entries(operation.attributes)) {
          const existing = next.get(key);
          if (existing && existing.owner !== writer && !operation.options.isForce) {
            refused.push(key);
            continue;
          }
          const owner = !existing || operation.options.isUpdateOwner ? writer : existing.owner;
          next.set(key, { value, owner, deleteAfterOwnerLeft: operation.options.isDeleteAfterOwnerLeft });
          changed[key] = value;
        }
      } else {
        for (const key of operation.keys) {
          const existing = next.get(key);
          if (!existing) continue;
          if (existing.owner !== writer && !operation.options.isForce) {
            refused.push(key);
            continue;
          }
          next.delete(key);
          changed[key] = '';
        }
      }
      if (Object.keys(changed).length > 0) {
        infoList.push({
          action:
            operation.kind === 'set'
              ? ZIMRoomAttributesUpdateAction.Set
              : ZIMRoomAttributesUpdateAction.Delete,
          roomAttributes: changed,
        });
      }
    }
    if (refused.length === 0) {
      room.attributes.clear();
      for (const [key, attribute] of next) room.attributes.set(key, attribute);
    }
    return { refused, infoList: refused.length === 0 ? infoList : [] };
  }

  private beginBatch(session: Session & { userID: string }, roomID: unknown, config: unknown) {
    const room = this.memberRoom(session, roomID);
    if (session.batches.has(room.roomID)) {
      throw new HubError(E.CommonModuleParamInvalid, 'A batch of this room is already open.');
    }
    session.batches.set(room.roomID, { options: writeOptions(config), operations: [] });
    return { roomID: room.roomID };
  }

  private endBatch(session: Session & { userID: string }, roomID: unknown) {
    const room = this.memberRoom(session, roomID);
    const batch = session.batches.get(room.roomID);
    if (!batch) throw new HubError(E.CommonModuleParamInvalid, 'No batch of this room is open.');
    session.batches.delete(room.roomID);
    const outcome = this.apply(room, session.userID, batch.operations);
    if (outcome.refused.length > 0) {
      for (const operation of batch.operations) {
        const keys = operation.kind === 'set' ? Object.keys(operation.attributes) : operation.keys;
        operation.reply.ok({ roomID: room.roomID, errorKeys: keys });
      }
      return { roomID: room.roomID, errorKeys: outcome.refused };
    }
    if (outcome.infoList.length > 0) {
      this.broadcast(room, 'roomAttributesBatchUpdated', {
        roomID: room.roomID,
        infoList: outcome.infoList,
        operatedInfo: { userID: session.userID },
      });
    }
    for (const operation of batch.operations) operation.reply.ok({ roomID: room.roomID, errorKeys: [] });
    return { roomID: room.roomID, errorKeys: [] };
  }

  // ---- member attributes ----

  private queryMemberAttributes(session: Session & { userID: string }, roomID: unknown, config: unknown) {
    const room = this.memberRoom(session, roomID);
    const options = optionalRecord(config);
    const count = Math.min(100, Math.max(1, Number(options.count) || 100));
    const start = Number(options.nextFlag) || 0;
    const entries = [...room.memberAttributes].filter(([, attributes]) => attributes.size > 0);
    const page = entries.slice(start, start + count).map(([userID, attributes]) => ({
      userID,
      attributes: Object.fromEntries([...attributes].map(([key, { value }]) => [key, value])),
    }));
    const nextFlag = start + count < entries.length ? String(start + count) : '';
    return { roomID: room.roomID, infos: page, nextFlag };
  }

  private setMemberAttributes(
    room: Room,
    writer: string,
    attributes: Record<string, string>,
    userIDs: string[],
    deleteAfterOwnerLeft: boolean,
  ) {
    const infos = [];
    const errorUserList = [];
    for (const userID of userIDs) {
      if (!room.members.has(userID)) {
        errorUserList.push(userID);
        continue;
      }
      const own = room.memberAttributes.get(userID) ?? new Map<string, MemberAttribute>();
      for (const [key, value] of Object.entries(attributes)) own.set(key, { value, deleteAfterOwnerLeft });
      room.memberAttributes.set(userID, own);
      infos.push({ userID, attributes: { ...attributes } });
    }
    if (infos.length > 0) {
      this.broadcast(room, 'roomMemberAttributesUpdated', {
        roomID: room.roomID,
        infos,
        operatedInfo: { userID: writer },
      });
    }
    return { roomID: room.roomID, infos, errorUserList };
  }

  // ---- messages and conversations ----

  /** Keeps only what a sender may say; every stamp is the hub's own. */
  private readMessage(value: unknown, allowed: Set<ZIMMessageType>): WireMessage {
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
  private stamp(
    message: WireMessage,
    senderUserID: string,
    conversationID: string,
    conversationType: ZIMConversationType,
  ): WireMessage {
    return {
      ...message,
      messageID: String(this.context.nextSequence()),
      senderUserID,
      conversationID,
      conversationType,
      direction: ZIMMessageDirection.Receive,
      timestamp: this.context.clock.now(),
      orderKey: this.context.nextSequence(),
    };
  }

  private sendMessage(
    session: Session & { userID: string },
    message: unknown,
    toConversationID: unknown,
    conversationType: unknown,
  ) {
    const target = requireText(toConversationID, 'The conversation ID', E.CommonModuleParamInvalid, 128);
    if (conversationType === ZIMConversationType.Room) {
      const room = this.memberRoom(session, target);
      const wire = this.readMessage(message, TEXT_LIKE);
      return { message: this.deliverRoomMessage(room, session.userID, wire) };
    }
    if (conversationType === ZIMConversationType.Peer) {
      const wire = this.readMessage(message, new Set([ZIMMessageType.Text, ZIMMessageType.Custom]));
      return { message: this.deliverPeerMessage(session.userID, target, wire) };
    }
    throw new HubError(E.CommonModuleParamInvalid, 'Unknown conversation type.');
  }

  /** Every member but the sender receives it; the sender gets the stamped message as its answer. */
  private deliverRoomMessage(room: Room, senderUserID: string, message: WireMessage): WireMessage {
    const received = this.stamp(message, senderUserID, room.roomID, ZIMConversationType.Room);
    this.broadcast(
      room,
      'receiveRoomMessage',
      { messageList: [received], fromConversationID: room.roomID },
      senderUserID,
    );
    return { ...received, direction: ZIMMessageDirection.Send };
  }

  private deliverPeerMessage(senderUserID: string, targetUserID: string, message: WireMessage): WireMessage {
    const received = this.stamp(message, senderUserID, senderUserID, ZIMConversationType.Peer);
    const sent = { ...received, conversationID: targetUserID, direction: ZIMMessageDirection.Send };

    const sender = this.profiles.get(senderUserID)!;
    const receiver = this.profiles.get(targetUserID) ?? this.newProfile(targetUserID, '');
    this.profiles.set(targetUserID, receiver);

    if (senderUserID !== this.context.serverUserID) {
      const change = this.touchConversation(sender, receiver, sent, false);
      this.online.get(senderUserID)?.connection.event('conversationChanged', { infoList: [change] });
    }
    const change = this.touchConversation(receiver, sender, received, true);
    const session = this.online.get(targetUserID);
    if (session) {
      session.connection.event('receivePeerMessage', {
        messageList: [received],
        fromConversationID: senderUserID,
      });
      session.connection.event('conversationChanged', { infoList: [change] });
      session.connection.event('conversationTotalUnreadMessageCountUpdated', {
        totalUnreadMessageCount: this.totalUnread(receiver),
      });
    } else {
      receiver.waiting.push(received);
    }
    return sent;
  }

  private touchConversation(owner: Profile, other: Profile, message: WireMessage, unread: boolean) {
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

  private totalUnread(profile: Profile): number {
    let total = 0;
    for (const conversation of profile.conversations.values()) total += conversation.unreadMessageCount;
    return total;
  }

  private sortedConversations(profile: Profile): Conversation[] {
    return [...profile.conversations.values()].sort(
      (a, b) => b.orderKey - a.orderKey || a.conversationID.localeCompare(b.conversationID),
    );
  }

  private queryConversationList(session: Session & { userID: string }, config: unknown) {
    const options = optionalRecord(config);
    const count = Math.min(100, Math.max(1, Number(options.count) || 20));
    const list = this.sortedConversations(this.profiles.get(session.userID)!);
    const cursor = optionalRecord(options.nextConversation).conversationID;
    const start = typeof cursor === 'string' ? list.findIndex((c) => c.conversationID === cursor) + 1 : 0;
    return { conversationList: list.slice(start, start + count).map((c) => ({ ...c })) };
  }

  private deleteConversation(session: Session & { userID: string }, conversationID: unknown, type: unknown) {
    const id = requireText(conversationID, 'The conversation ID', E.CommonModuleParamInvalid, 128);
    const profile = this.profiles.get(session.userID)!;
    const removed = profile.conversations.get(id);
    profile.conversations.delete(id);
    if (removed && removed.unreadMessageCount > 0) {
      session.connection.event('conversationTotalUnreadMessageCountUpdated', {
        totalUnreadMessageCount: this.totalUnread(profile),
      });
    }
    return { conversationID: id, conversationType: type ?? ZIMConversationType.Peer };
  }

  private clearUnread(session: Session & { userID: string }, conversationID: unknown, type: unknown) {
    const id = requireText(conversationID, 'The conversation ID', E.CommonModuleParamInvalid, 128);
    const profile = this.profiles.get(session.userID)!;
    const conversation = profile.conversations.get(id);
    if (conversation && conversation.unreadMessageCount > 0) {
      conversation.unreadMessageCount = 0;
      session.connection.event('conversationChanged', {
        infoList: [{ event: ZIMConversationEvent.Updated, conversation: { ...conversation } }],
      });
      session.connection.event('conversationTotalUnreadMessageCountUpdated', {
        totalUnreadMessageCount: this.totalUnread(profile),
      });
    }
    return { conversationID: id, conversationType: type ?? ZIMConversationType.Peer };
  }

  // ---- call invitations ----

  private callInvite(session: Session & { userID: string }, invitees: unknown, config: unknown) {
    const ids = [...new Set(requireTextList(invitees, 'The invitees', E.CommonModuleParamInvalid))];
    const options = optionalRecord(config);
    const timeout = Number(options.timeout);
    if (!Number.isInteger(timeout) || timeout < 1 || timeout > MAX_INVITATION_TIMEOUT_SECONDS) {
      throw new HubError(E.CommonModuleParamInvalid, 'The time-out must be a whole number of seconds.');
    }
    const extendedData = typeof options.extendedData === 'string' ? options.extendedData : '';
    const errorInvitees = ids
      .filter((id) => id === session.userID || id === this.context.serverUserID)
      .map((userID) => ({ userID, reason: E.CommonModuleParamInvalid }));
    const valid = ids.filter((id) => id !== session.userID && id !== this.context.serverUserID);
    if (valid.length === 0) throw new HubError(E.CommonModuleParamInvalid, 'No one to invite.');

    const callID = `${this.context.nextSequence()}-${randomUUID()}`;
    const invitation: Invitation = {
      callID,
      inviter: session.userID,
      timeout,
      extendedData,
      invitees: new Map(),
    };
    this.invitations.set(callID, invitation);
    for (const invitee of valid) {
      const target = this.online.get(invitee);
      const timer = this.timers.set(() => this.inviteeTimedOut(invitation, invitee), timeout * 1000);
      invitation.invitees.set(invitee, { state: 'pending', received: target !== undefined, timer });
      target?.connection.event('callInvitationReceived', {
        callID,
        inviter: session.userID,
        timeout,
        extendedData,
      });
    }
    return { callID, timeout, errorInvitees };
  }

  private inviteeTimedOut(invitation: Invitation, invitee: string): void {
    const entry = invitation.invitees.get(invitee);
    if (!entry || entry.state !== 'pending') return;
    entry.state = 'timeout';
    if (entry.received)
      this.online.get(invitee)?.connection.event('callInvitationTimeout', { callID: invitation.callID });
    this.online.get(invitation.inviter)?.connection.event('callInviteesAnsweredTimeout', {
      callID: invitation.callID,
      invitees: [invitee],
    });
    this.settle(invitation);
  }

  private answerCall(
    session: Session & { userID: string },
    callID: unknown,
    config: unknown,
    answer: 'accepted' | 'rejected',
  ) {
    const id = requireText(callID, 'The call ID', E.CommonModuleParamInvalid);
    const invitation = this.invitations.get(id);
    const entry = invitation?.invitees.get(session.userID);
    if (!invitation || !entry || entry.state !== 'pending') {
      throw new HubError(E.CallModuleTheCallDoesNotExist, 'There is no open invitation for this user.');
    }
    entry.state = answer;
    this.timers.clear(entry.timer);
    const extendedData = optionalRecord(config).extendedData;
    this.online
      .get(invitation.inviter)
      ?.connection.event(answer === 'accepted' ? 'callInvitationAccepted' : 'callInvitationRejected', {
        callID: id,
        invitee: session.userID,
        extendedData: typeof extendedData === 'string' ? extendedData : '',
      });
    this.settle(invitation);
    return { callID: id };
  }

  private callCancel(
    session: Session & { userID: string },
    invitees: unknown,
    callID: unknown,
    config: unknown,
  ) {
    const id = requireText(callID, 'The call ID', E.CommonModuleParamInvalid);
    const invitation = this.invitations.get(id);
    if (!invitation || invitation.inviter !== session.userID) {
      throw new HubError(E.CallModuleTheCallDoesNotExist, 'There is no open invitation of this user.');
    }
    const extendedData = optionalRecord(config).extendedData;
    const errorInvitees: string[] = [];
    for (const invitee of requireTextList(invitees, 'The invitees', E.CommonModuleParamInvalid)) {
      const entry = invitation.invitees.get(invitee);
      if (!entry || entry.state !== 'pending') {
        errorInvitees.push(invitee);
        continue;
      }
      entry.state = 'cancelled';
      this.timers.clear(entry.timer);
      if (entry.received) {
        this.online.get(invitee)?.connection.event('callInvitationCancelled', {
          callID: id,
          inviter: session.userID,
          extendedData: typeof extendedData === 'string' ? extendedData : '',
        });
      }
    }
    this.settle(invitation);
    return { callID: id, errorInvitees };
  }

  private settle(invitation: Invitation): void {
    for (const entry of invitation.invitees.values()) if (entry.state === 'pending') return;
    this.invitations.delete(invitation.callID);
  }
}
