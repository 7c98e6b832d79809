// The room service: every REST call of voice rooms and in-room games. Room records come back as
// `MyRoomInfo`; the room ID used by routes, the messaging room and links is the owner's user ID,
// while `id` is the room's own server identifier.
import { MyRoomInfo } from '@/im/MyRoomInfo';
import { apiPath } from '@/services/apiPath';
import { ZQRoomType, type RoomQueryType } from '@/services/enums';
import { getPagedParams, type PagedData } from '@/services/paging';
import { request } from '@/services/request';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- room records are the server's JSON, read field by field
type Loose = Record<string, any>;

export interface PageArgs {
  current?: number;
  page?: number;
  pageSize?: number;
  snapshotId?: string | number;
}

const NO_ROOM = 'The server sent no room';

/** A room record; an answer without one fails, since every caller needs the room. */
function toRoom(data: unknown): MyRoomInfo {
  const room = MyRoomInfo.fromZQRoomInfo(data as object | null);
  if (!room) throw new Error(NO_ROOM);
  return room;
}

/** The room fetchers show a game room as a voice-chat room. */
function toFetchedRoom(data: unknown): MyRoomInfo {
  const room = toRoom(data);
  if (room.type === ZQRoomType.Game) room.type = ZQRoomType.VoiceChat;
  return room;
}

function fetchCurrentRoom(): Promise<MyRoomInfo | null> {
  // A user without a room is an answer like any other (the my-room button asks at every visit).
  return request('api/room/mine', {
    formatData: (data: unknown) => (data === null || data === undefined ? null : toFetchedRoom(data)),
  });
}

/** The user's own room; nothing when the user has none. */
export const getCurrentRoom = Object.assign(fetchCurrentRoom, {
  getDefaultCacheKey: () => 'cacheKey_getCurrentRoom',
});

/** A room by its room ID (the owner's user ID). */
export function getRoomInfo(roomUid: string | number): Promise<MyRoomInfo> {
  return request(apiPath`api/room/uid/${roomUid}`, { formatData: toFetchedRoom });
}

export function getPagedRooms({
  type,
  ...page
}: PageArgs & { type?: RoomQueryType | `${RoomQueryType}` }): Promise<PagedData<Loose>> {
  return request('api/room/list', { params: getPagedParams({ ...page, type }) });
}

/** A page of the room's audience. */
export function getPagedAudiences({
  roomID,
  ...page
}: PageArgs & { roomID: string }): Promise<PagedData<Loose>> {
  return request('api/room/user/page', { params: getPagedParams({ ...page, uid: roomID }) });
}

/** Every admin of the room (`id`: the room's server identifier), not paged. */
export function getRoomAdmins(id: string | number): Promise<Loose[]> {
  return request(apiPath`api/room/get/admins/${id}`);
}

/** `id`: the user's server record ID. */
export function addAdmin(id: number | string): Promise<unknown> {
  return request('api/room/set/admin', { method: 'POST', data: { id } });
}

export function deleteAdmin(id: number | string): Promise<unknown> {
  return request('api/room/cancel/admin', { method: 'POST', data: { id } });
}

/** A room ID to enter, or an empty value when no room matched. */
export function matchRoom(type?: ZQRoomType | `${ZQRoomType}`): Promise<string | null | undefined> {
  return request('api/room/match', { params: type === undefined ? {} : { type } });
}

export function createRoom(data: Loose): Promise<MyRoomInfo> {
  return request('api/room/upsert', { method: 'POST', data: { ...data }, formatData: toRoom });
}

export function updateRoomSettings(data: Loose): Promise<unknown> {
  return request('api/room/upsert', { method: 'POST', data: { ...data } });
}

export function getGames(): Promise<Loose[]> {
  return request('api/game/list');
}

/** The web games shown in the floating game window. */
export function getFloatGames(): Promise<Loose[]> {
  return request('api/game/list', { params: { source: 'tarlen' } });
}

/** Starts a game in the user's room; the configuration travels as JSON text. */
export function createGame(data: Loose): Promise<MyRoomInfo> {
  const body = { ...data, gameConfig: JSON.stringify(data.gameConfig ?? {}) };
  return request('api/game/create', { method: 'POST', data: body, formatData: toRoom });
}

export function destroyGame(): Promise<MyRoomInfo> {
  return request('api/game/finish', { method: 'POST', formatData: toRoom });
}

export function readyGame(roomUid: string | number): Promise<unknown> {
  return request('api/game/ready', { method: 'POST', data: { roomUid } });
}

export function quitGame(roomUid: string | number): Promise<unknown> {
  return request('api/game/leave', { method: 'POST', data: { roomUid } });
}

/** The game platform's login for the user `uid`. */
export function loginGame(uid: string | number): Promise<unknown> {
  return request('api/sud/login', { method: 'POST', data: { uid } });
}
