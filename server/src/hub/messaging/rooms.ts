// Rooms: created, entered and joined by their members, left on request or when the login ends; a
// room lasts while it has members. Rules on who may enter a room, and how many, go in `admit`.
import { ZIMErrorCode, ZIMRoomEvent, ZIMRoomState } from '../../../../wire/messaging';
import { HubError } from '../connection';
import { optionalRecord, requireText } from '../context';
import { MAX_NAME_LENGTH, MAX_ROOM_ID_LENGTH, MAX_ROOMS_PER_USER } from './limits';
import { dropMemberAttributesOfLeaver } from './memberAttributes';
import { INVITEE_KEY, inviteeNamedBy, roomClaim } from '../roomClaims';
import {
  dropAttributesOfLeaver,
  dropBatch,
  limitAttributes,
  ownedAttributes,
  readAttributes,
  reportAttributesTo,
  writeAsOwner,
} from './roomAttributes';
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

/**
 * Refuses an entry the room's rules rule out. Existence: creating one that exists, joining one that
 * does not. Claims (`roomClaims.ts`): a voice room's owner always gets in, also by creating it when
 * someone came first, and nobody else creates it with attributes; a call room admits its inviter and
 * the invitee its "invitee" attribute names, which only the inviter writes (`mayWrite`). Listeners
 * enter voice rooms freely. Answers whether the entry is the owner's creation of a room that exists.
 */
function admit(
  room: Room | undefined,
  mode: EntryMode,
  userID: string,
  roomID: string,
  initial: Record<string, string>,
): boolean {
  const claim = roomClaim(roomID);
  if (claim.kind === 'call' && userID !== claim.inviter) {
    if (!room || inviteeNamedBy(room.attributes.get(INVITEE_KEY)?.value) !== userID) {
      throw new HubError(
        E.RoomModuleNotAllowedToEnter,
        'This call room admits only the parties of its call.',
      );
    }
  }
  const isOwner = claim.kind === 'voice' && userID === claim.owner;
  if (claim.kind === 'voice' && !isOwner && !room && Object.keys(initial).length > 0) {
    throw new HubError(E.RoomModuleOwnerOnly, 'Only the owner of this room may create it with attributes.');
  }
  if (room && mode === 'create') {
    if (isOwner) return true;
    throw new HubError(E.RoomModuleTheRoomAlreadyExists, 'The room already exists.');
  }
  if (!room && mode === 'join')
    throw new HubError(E.RoomModuleTheRoomDoesNotExist, 'The room does not exist.');
  return false;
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
  if (roomName.length > MAX_NAME_LENGTH) {
    throw new HubError(
      E.CommonModuleParamInvalid,
      `A room name holds at most ${MAX_NAME_LENGTH} characters.`,
    );
  }
  const initial = readAttributes(optionalRecord(config).roomAttributes);
  let room = state.rooms.get(roomID);
  const ownerCreatesAgain = admit(room, mode, session.userID, roomID, initial);
  if (!room?.members.has(session.userID) && session.rooms.size >= MAX_ROOMS_PER_USER) {
    throw new HubError(E.RoomModuleTooManyRooms, `A user is in at most ${MAX_ROOMS_PER_USER} rooms at once.`);
  }
  const created = !room;
  if (!room) {
    const attributes = ownedAttributes(initial, session.userID);
    limitAttributes(attributes);
    room = {
      roomID,
      roomName,
      members: new Map(),
      attributes,
      memberAttributes: new Map(),
      seatGrants: new Set(),
    };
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
    reportAttributesTo(room, session);
  }
  if (ownerCreatesAgain) writeAsOwner(state, room, initial, session.userID);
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
  room.seatGrants.delete(userID);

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
