// The audio/video engine as the hub plays it: engine rooms entered with a checked token, the streams
// their members publish, the members' joins and leaves, and the sound levels publishers report.
// Rooms follow the claims of their IDs (`roomClaims.ts`), as the messaging rooms of the same IDs do:
// a voice room's member cap is its owner's, and the owner always gets in; a call's engine room admits
// the inviter and the invitee that the messaging call room names. A member publishes only its own
// stream, named by the room ID, an underscore and its user ID.
import { ZegoErrorCode, ZegoRoomState, ZegoUpdateType } from '../../../wire/engine';
import { TimerSet } from './clock';
import { HubError, type HubConnection, type OperationHandler } from './connection';
import { optionalRecord, requireText, requireTokenOf, type HubContext } from './context';
import { roomClaim, roomHolder } from './roomClaims';

const E = ZegoErrorCode;

interface User {
  userID: string;
  userName: string;
}

interface Session {
  connection: HubConnection;
  user: User | undefined;
  roomID: string | undefined;
  notifyUsers: boolean;
  streamID: string | undefined;
  timers: TimerSet;
}

interface Stream {
  user: User;
  streamID: string;
  extraInfo: string;
  publisher: Session;
}

interface Room {
  roomID: string;
  maxMemberCount: number;
  members: Map<string, Session>;
  streams: Map<string, Stream>;
}

function publicStream({ user, streamID, extraInfo }: Stream) {
  return { user: { ...user }, streamID, extraInfo };
}

export class EngineService {
  private readonly sessions = new Map<HubConnection, Session>();
  private readonly rooms = new Map<string, Room>();

  /**
   * @param calleeOf the invitee that the messaging call room of this ID names, if any: the engine
   * room of a call admits no one else besides the inviter.
   */
  constructor(
    private readonly context: HubContext,
    private readonly calleeOf: (roomID: string) => string | undefined,
  ) {}

  readonly operations: Record<string, OperationHandler> = {
    loginRoom: (c, [roomID, user, config]) => this.loginRoom(this.session(c), roomID, user, config),
    logoutRoom: (c, [roomID]) => {
      const session = this.session(c);
      if (session.roomID && (roomID === undefined || roomID === session.roomID)) {
        this.leave(session, ZegoErrorCode.Success);
      }
      return { errorCode: 0, extendedData: '{}' };
    },
    renewToken: (c, [roomID, token]) => {
      const session = this.inRoom(c, roomID);
      this.scheduleTokenTimers(session, this.checkToken(token, session.user!.userID));
      return undefined;
    },
    startPublishingStream: (c, [streamID, roomID]) => this.publish(this.inRoom(c, roomID), streamID),
    stopPublishingStream: (c, [streamID]) => {
      const session = this.session(c);
      if (session.streamID === streamID) this.unpublish(session);
      return { errorCode: 0 };
    },
  };

  /** One-way notes: the publisher's sound level, passed on to the other members. */
  note(connection: HubConnection, op: string, args: unknown[]): void {
    if (op !== 'soundLevel') return;
    const session = this.sessions.get(connection);
    const [streamID, level] = args;
    if (!session?.roomID || session.streamID !== streamID || typeof level !== 'number') return;
    const room = this.rooms.get(session.roomID)!;
    for (const member of room.members.values()) {
      if (member !== session) member.connection.event('streamSoundLevel', [room.roomID, streamID, level]);
    }
  }

  attach(connection: HubConnection): void {
    this.sessions.set(connection, {
      connection,
      user: undefined,
      roomID: undefined,
      notifyUsers: false,
      streamID: undefined,
      timers: new TimerSet(this.context.clock),
    });
  }

  detach(connection: HubConnection): void {
    const session = this.sessions.get(connection);
    if (!session) return;
    if (session.roomID) this.leave(session, undefined);
    session.timers.clearAll();
    this.sessions.delete(connection);
  }

  close(): void {
    for (const session of this.sessions.values()) session.timers.clearAll();
  }

  roomStreams(roomID: string): string[] {
    return [...(this.rooms.get(roomID)?.streams.keys() ?? [])];
  }

  private session(connection: HubConnection): Session {
    const session = this.sessions.get(connection);
    if (!session) throw new HubError(E.NetworkError, 'The connection is closed.');
    return session;
  }

  private inRoom(connection: HubConnection, roomID: unknown): Session {
    const session = this.session(connection);
    if (!session.roomID || (roomID !== undefined && roomID !== session.roomID)) {
      throw new HubError(E.RoomNotLoggedIn, 'Not logged in to this engine room.');
    }
    return session;
  }

  private checkToken(token: unknown, userID: string): number {
    return requireTokenOf(this.context, token, userID, {
      expired: E.RoomTokenExpired,
      invalid: E.RoomTokenInvalid,
    });
  }

  private loginRoom(session: Session, roomID: unknown, user: unknown, config: unknown) {
    const id = requireText(roomID, 'The room ID', E.ParamInvalid, 128);
    const userRecord = optionalRecord(user);
    const userID = requireText(userRecord.userID, 'The user ID', E.ParamInvalid, 64);
    if (userID === this.context.serverUserID)
      throw new HubError(E.RoomTokenInvalid, 'This user ID belongs to the server.');
    const options = optionalRecord(config);
    const expiresAt = this.checkToken(options.token, userID);
    const claim = roomClaim(id);
    if (claim.kind === 'call' && userID !== claim.inviter && userID !== this.calleeOf(id)) {
      throw new HubError(E.RoomLoginNotAllowed, 'This call room admits only the parties of its call.');
    }
    if (session.roomID === id && session.user?.userID === userID) return { errorCode: 0, extendedData: '{}' };
    if (session.roomID) this.leave(session, ZegoErrorCode.Success);

    let room = this.rooms.get(id);
    const previous = room?.members.get(userID);
    if (previous) this.leave(previous, E.RoomKickedOut);
    room = this.rooms.get(id);
    const maxMemberCount = Number(options.maxMemberCount) || 0;
    // The owner or inviter sets the cap and is never kept out by it; in a room nobody claims, the
    // first member sets it.
    const holder = roomHolder(roomClaim(id));
    const isHolder = holder === userID;
    if (room && room.maxMemberCount > 0 && room.members.size >= room.maxMemberCount && !isHolder) {
      throw new HubError(E.RoomFull, 'The engine room is full.');
    }
    if (!room) {
      const cap = holder === undefined || isHolder ? maxMemberCount : 0;
      room = { roomID: id, maxMemberCount: cap, members: new Map(), streams: new Map() };
      this.rooms.set(id, room);
    } else if (isHolder) {
      room.maxMemberCount = maxMemberCount;
    }
    session.user = { userID, userName: typeof userRecord.userName === 'string' ? userRecord.userName : '' };
    session.roomID = id;
    session.connection.signedIn = true;
    session.notifyUsers = options.isUserStatusNotify === true;
    const others = [...room.members.values()];
    room.members.set(userID, session);
    this.scheduleTokenTimers(session, expiresAt);

    session.connection.event('roomStateUpdate', [id, ZegoRoomState.Connecting, 0, {}]);
    session.connection.event('roomStateUpdate', [id, ZegoRoomState.Connected, 0, {}]);
    if (room.streams.size > 0) {
      session.connection.event('roomStreamUpdate', [
        id,
        ZegoUpdateType.Add,
        [...room.streams.values()].map(publicStream),
        {},
      ]);
    }
    if (session.notifyUsers && others.length > 0) {
      session.connection.event('roomUserUpdate', [
        id,
        ZegoUpdateType.Add,
        others.map((other) => ({ ...other.user })),
      ]);
    }
    for (const other of others) {
      if (other.notifyUsers)
        other.connection.event('roomUserUpdate', [id, ZegoUpdateType.Add, [{ ...session.user }]]);
    }
    this.announceCount(room);
    return { errorCode: 0, extendedData: '{}' };
  }

  /** The member leaves its engine room; its stream ends for the others. */
  private leave(session: Session, errorCode: number | undefined): void {
    const room = session.roomID ? this.rooms.get(session.roomID) : undefined;
    const user = session.user!;
    if (session.streamID) this.unpublish(session);
    session.timers.clearAll();
    session.roomID = undefined;
    if (!room) return;
    room.members.delete(user.userID);
    for (const other of room.members.values()) {
      if (other.notifyUsers)
        other.connection.event('roomUserUpdate', [room.roomID, ZegoUpdateType.Delete, [{ ...user }]]);
    }
    this.announceCount(room);
    if (errorCode !== undefined) {
      session.connection.event('roomStateUpdate', [room.roomID, ZegoRoomState.Disconnected, errorCode, {}]);
    }
    if (room.members.size === 0) this.rooms.delete(room.roomID);
  }

  private announceCount(room: Room): void {
    for (const member of room.members.values()) {
      member.connection.event('roomOnlineUserCountUpdate', [room.roomID, room.members.size]);
    }
  }

  private publish(session: Session, streamID: unknown) {
    const id = requireText(streamID, 'The stream ID', E.ParamInvalid, 256);
    const room = this.rooms.get(session.roomID!)!;
    const existing = room.streams.get(id);
    if (existing && existing.publisher !== session) {
      throw new HubError(E.PublisherStreamIDTaken, 'Another member publishes a stream of this ID.');
    }
    if (existing) return { errorCode: 0, streamID: id };
    if (id !== `${room.roomID}_${session.user!.userID}`) {
      throw new HubError(
        E.PublisherStreamIDNotOwned,
        'A stream ID must be the room ID, an underscore and the publisher’s own user ID.',
      );
    }
    if (session.streamID) this.unpublish(session);
    const stream: Stream = { user: { ...session.user! }, streamID: id, extraInfo: '', publisher: session };
    room.streams.set(id, stream);
    session.streamID = id;
    for (const member of room.members.values()) {
      if (member !== session) {
        member.connection.event('roomStreamUpdate', [
          room.roomID,
          ZegoUpdateType.Add,
          [publicStream(stream)],
          {},
        ]);
      }
    }
    return { errorCode: 0, streamID: id };
  }

  private unpublish(session: Session): void {
    const room = session.roomID ? this.rooms.get(session.roomID) : undefined;
    const stream = session.streamID ? room?.streams.get(session.streamID) : undefined;
    session.streamID = undefined;
    if (!room || !stream) return;
    room.streams.delete(stream.streamID);
    for (const member of room.members.values()) {
      if (member !== session) {
        member.connection.event('roomStreamUpdate', [
          room.roomID,
          ZegoUpdateType.Delete,
          [publicStream(stream)],
          {},
        ]);
      }
    }
  }

  private scheduleTokenTimers(session: Session, expiresAt: number): void {
    session.timers.clearAll();
    const roomID = session.roomID!;
    const now = this.context.clock.now();
    session.timers.set(
      () => {
        const remaining = Math.max(0, Math.round((expiresAt - this.context.clock.now()) / 1000));
        session.connection.event('roomTokenWillExpire', [roomID, remaining]);
      },
      expiresAt - this.context.tokenWillExpireLeadSeconds * 1000 - now,
    );
    session.timers.set(() => {
      if (session.roomID === roomID) this.leave(session, E.RoomTokenExpired);
    }, expiresAt - now);
  }
}
