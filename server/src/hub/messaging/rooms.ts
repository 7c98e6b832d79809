// Rooms: created, entered and joined by their members, left on request or when the login ends; a
// room lasts while it has members. Rules on who may enter a room, and how many, go in `admit`.
import { ZIMErrorCode, ZIMRoomEvent, ZIMRoomState } from '../../../../src/platform/im/types';
import { HubError } from '../connection';
import { optionalRecord, requireText } from '../context';
import { MAX_ROOM_ID_LENGTH } from './limits';
import { dropMemberAttributesOfLeaver } from './memberAttributes';
import { dropAttributesOfLeaver, dropBatch, initialAttributes } from './roomAttributes';
import {
  broadcast,
  loggedIn,
  memberRoom,
  type LoggedInSession,
  type MessagingOperation,
  type MessagingState,
  type Room,
  type Session,
} from './state';

const E = ZIMErrorCode;

type EntryMode = 'create' | 'join' | 'enter';

/** Refuses an entry the room's existence rules out: creating one that exists, joining one that does not. */
function admit(room: Room | undefined, mode: EntryMode): void {
  if (room && mode === 'create') {
    throw new HubError(E.RoomModuleTheRoomAlreadyExists, 'The room already exists.');
  }
  if (!room && mode === 'join')
    throw new HubError(E.RoomModuleTheRoomDoesNotExist, 'The room does not exist.');
}

function enterRoom(
  state: MessagingState,
  session: LoggedInSession,
  roomInfo: unknown,
  config: unknown,
  mode: EntryMode,
) {
  const info = optionalRecord(roomInfo);
  const roomID = requireText(info.roomID, 'The room ID', E.CommonModuleParamInvalid, MAX_ROOM_ID_LENGTH);
  const roomName = typeof info.roomName === 'string' ? info.roomName : '';
  let room = state.rooms.get(roomID);
  admit(room, mode);
  const created = !room;
  if (!room) {
    const attributes = initialAttributes(optionalRecord(config).roomAttributes, session.userID);
    room = { roomID, roomName, members: new Map(), attributes, memberAttributes: new Map() };
    state.rooms.set(roomID, room);
  }
  if (!room.members.has(session.userID)) {
    const profile = state.profiles.get(session.userID)!;
    broadcast(room, 'roomMemberJoined', {
      roomID,
      memberList: [{ userID: profile.userID, userName: profile.userName }],
    });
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

/** The user leaves: what it held only while there goes, the others see it leave. */
export function leaveRoom(
  state: MessagingState,
  session: Session,
  roomID: string,
  event: ZIMRoomEvent | undefined,
): void {
  const room = state.rooms.get(roomID);
  const userID = session.userID!;
  session.rooms.delete(roomID);
  dropBatch(session, roomID);
  if (!room || room.members.get(userID) !== session) return;
  room.members.delete(userID);

  dropAttributesOfLeaver(room, userID);
  dropMemberAttributesOfLeaver(room, userID);
  const profile = state.profiles.get(userID)!;
  broadcast(room, 'roomMemberLeft', {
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
  if (room.members.size === 0) state.rooms.delete(roomID);
}

export const roomOperations: Record<string, MessagingOperation> = {
  createRoom: (state, c, [roomInfo, config]) =>
    enterRoom(state, loggedIn(state, c), roomInfo, config, 'create'),
  enterRoom: (state, c, [roomInfo, config]) =>
    enterRoom(state, loggedIn(state, c), roomInfo, config, 'enter'),
  joinRoom: (state, c, [roomID]) =>
    enterRoom(state, loggedIn(state, c), { roomID, roomName: '' }, {}, 'join'),
  leaveRoom: (state, c, [roomID]) => {
    const session = loggedIn(state, c);
    const room = memberRoom(state, session, roomID);
    leaveRoom(state, session, room.roomID, ZIMRoomEvent.Success);
    return { roomID: room.roomID };
  },
  queryRoomOnlineMemberCount: (state, c, [roomID]) => {
    const room = memberRoom(state, loggedIn(state, c), roomID);
    return { roomID: room.roomID, count: room.members.size };
  },
};
