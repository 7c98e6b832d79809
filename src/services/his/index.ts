// The his service: another user's record and what their page shows of them. `getUserInfo` with its
// cache key is the one way the app reads another user's record; rooms, calls, chats and the social
// lists share its cache entries. Paths carry the public user ID, gift queries the record `id`.
import { MyUserInfo } from '@/im/MyUserInfo';
import { apiPath } from '@/services/apiPath';
import type { ZQGiftType } from '@/services/enums';
import { request } from '@/services/request';

/** The cache key of a user's record: every screen that shows the same user shares it. */
function getDefaultCacheKey(userID: string | number): string {
  return `cacheKey_getUserInfo_${userID}`;
}

/**
 * Whether a value from a link, a route or a list names a user: the decimal text of a public user
 * ID. Screens ask for nothing about any other value.
 */
export function isUserID(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9]\d{0,18}$/.test(value);
}

async function fetchUserInfo(userID: string | number): Promise<MyUserInfo | undefined> {
  return request(apiPath`api/user/uid/${userID}`, { formatData: (data) => MyUserInfo.fromZQUserInfo(data) });
}

/** Another user's record by public user ID, as `MyUserInfo`; fails as the REST client fails. */
export const getUserInfo = Object.assign(fetchUserInfo, { getDefaultCacheKey });

/** The side of a gift wall. */
export enum UserGiftType {
  Received = 'receive',
  Sent = 'send',
}

/** The voice room a user is in now; its `uid` is the room ID. */
export interface ChattingRoom {
  uid: number | string;
  image?: string;
  name?: string;
}

/** One gift on a wall or in the received gifts: its picture, how many, and its price in coins. */
export interface GiftWallItem {
  image?: string;
  count?: number;
  gold?: number;
  name?: string;
}

export interface GiftWall {
  list?: GiftWallItem[];
  totalGift?: number;
  collectGift?: number;
}

/** The voice room the user is in, or nothing. */
export async function getChattingRoom(userID: string | number): Promise<ChattingRoom | null> {
  return (await request<ChattingRoom | null>(apiPath`api/user/room/${userID}`)) ?? null;
}

/** One side of a user's gifts of one gift type, with how many kinds were gathered. */
export function getGiftWall(
  userId: number | string | undefined,
  type: ZQGiftType,
  userGiftType: UserGiftType,
): Promise<GiftWall> {
  return request('api/gift/tab/wall', { params: { userId, type, userGiftType } });
}

/** The gifts a user has received (`userId`: the record id). */
export function getReceivedGifts(userId: number | string): Promise<GiftWallItem[]> {
  return request('api/gift/wall', { params: { userId } });
}
