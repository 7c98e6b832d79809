// The behaviour service's count clearings. Each clearing keeps, for the life of the app, the time of
// its last successful clear (`_clearTime`, written by the user model once the request succeeded),
// so that a current-user answer shaped right after it does not bring the old count back.
import dayjs from 'dayjs';

import type { Sex } from '@/services/enums';
import type { PagedData } from '@/services/paging';
import { request } from '@/services/request';

export interface ClearingOperation {
  (): Promise<void>;
  /** When the count was last cleared, in ms since the epoch; unset before the first clear. */
  _clearTime?: number;
}

/** Marks the user's new fans as seen. */
export const clearNewFanCount: ClearingOperation = async () => {
  await request('api/behavior/clear/fan', { method: 'POST' });
};

/** Marks the user's new visitors as seen. */
export const clearNewVisitorCount: ClearingOperation = async () => {
  await request('api/behavior/clear/footprint', { method: 'POST' });
};

/** Whether the count's last clear lies less than `withinMs` before `now`. */
export function clearedRecently(operation: ClearingOperation, now = Date.now(), withinMs = 1000): boolean {
  const time = operation._clearTime;
  return time !== undefined && now - time < withinMs;
}

/** Starts following a user (`id`: the other user's server record id). */
export async function follow(id: number | string): Promise<void> {
  await request('api/behavior/follow', { method: 'POST', data: { id } });
}

/** Stops following a user. */
export async function cancelFollow(id: number | string): Promise<void> {
  await request('api/behavior/follow/cancel', { method: 'POST', data: { id } });
}

/** Blocks a user; the platform's path carries two slashes. */
export async function block(id: number | string): Promise<void> {
  await request('api/behavior//block', { method: 'POST', data: { id } });
}

/** Takes a user off the blacklist. */
export async function cancelBlock(id: number | string): Promise<void> {
  await request('api/behavior/block/cancel', { method: 'POST', data: { id } });
}

/** Reports a user for one of the listed reasons, sent as its text. */
export async function report(userId: number | string, reason: string): Promise<void> {
  await request('api/behavior/report', { method: 'POST', data: { userId, reason } });
}

/** The kinds of call the call records can be narrowed to; "" stands for all. */
export enum CallRecordType {
  Video = 'video',
  Random = 'random',
}

export interface CallRecordsQuery {
  current: number;
  pageSize: number;
  /** A `CallRecordType` value; "" or absent: every kind. */
  type?: string;
  startTime?: Date;
  endTime?: Date;
}

/** One call as the user sees it: the other party and who placed it. */
export interface CallRecord {
  id: number | string;
  /** The other user's public user ID. */
  uid: number | string;
  name: string;
  avatar: string;
  sex: Sex | null;
  random: boolean;
  fromMe: boolean;
  startTime: number | string;
  /** Talked seconds; missing for a call never picked up. */
  second?: number;
}

/**
 * A page of the current user's calls. The range covers whole local days: `start` is the first day's
 * first millisecond, `end` the last day's last one.
 */
export function getPagedCallRecords({
  current,
  pageSize,
  type,
  startTime,
  endTime,
}: CallRecordsQuery): Promise<PagedData<CallRecord>> {
  return request('api/my/talk/page', {
    params: {
      current,
      size: pageSize,
      type,
      startTime,
      endTime,
      start: startTime === undefined ? undefined : dayjs(startTime).startOf('day').valueOf(),
      end: endTime === undefined ? undefined : dayjs(endTime).endOf('day').valueOf(),
    },
  });
}

/** Another user as the social lists show them. */
export class MyFriend {
  id?: number | string;
  uid?: number | string;
  name?: string;
  avatar?: string;
  sex?: Sex | null;
  followed?: boolean;
  followedMe?: boolean;
  mutualFollowed?: boolean;
  isNew?: boolean;

  /** Keeps only a list record's own fields, and only those present. */
  constructor(record: Partial<MyFriend> = {}) {
    for (const field of FRIEND_FIELDS) {
      if (record[field] !== undefined) (this as Record<string, unknown>)[field] = record[field];
    }
  }
}

const FRIEND_FIELDS = [
  'id',
  'uid',
  'name',
  'avatar',
  'sex',
  'followed',
  'followedMe',
  'mutualFollowed',
  'isNew',
] as const satisfies readonly (keyof MyFriend)[];

interface ForkItem {
  id?: number | string;
  uid?: number | string;
  name?: string;
  avatar?: string;
  mutual?: boolean;
  isNew?: boolean;
}

export interface BlockedUser {
  id: number | string;
  uid: number | string;
  name: string;
  avatar: string;
}

export interface Visitor extends BlockedUser {
  sex: Sex | null;
  /** When the visit was, in ms since the epoch. */
  time: number | string;
  isNew?: boolean;
  /** Already greeted. */
  hi?: boolean;
}

/** The paging options of a list; every other field travels in the query as it is. */
export interface PageOptions {
  current: number;
  pageSize: number;
  snapshotId?: number | string | null;
  [filter: string]: unknown;
}

function pagedQuery({ current, pageSize, snapshotId, ...filters }: PageOptions): Record<string, unknown> {
  return { ...filters, current, size: pageSize, snapshotId: snapshotId ?? undefined };
}

function fanOf(item: unknown): MyFriend {
  const { id, uid, name, avatar, mutual, isNew } = (item ?? {}) as ForkItem;
  return new MyFriend({ id, uid, name, avatar, followedMe: true, mutualFollowed: mutual, isNew });
}

function followOf(item: unknown): MyFriend {
  const { id, uid, name, avatar, mutual } = (item ?? {}) as ForkItem;
  return new MyFriend({ id, uid, name, avatar, followed: true, mutualFollowed: mutual });
}

/** A page of the users the current user has blocked. */
export function getPagedBlockedUsers(options: PageOptions): Promise<PagedData<BlockedUser>> {
  return request('api/behavior/block/page', { params: pagedQuery(options) });
}

/** A page of the current user's fans. */
export function getPagedFans(options: PageOptions): Promise<PagedData<MyFriend>> {
  return request('api/behavior/fan/page', { params: pagedQuery(options), formatItem: fanOf });
}

/** A page of the users the current user follows. */
export function getPagedFollowedUsers(options: PageOptions): Promise<PagedData<MyFriend>> {
  return request('api/behavior/follow/page', { params: pagedQuery(options), formatItem: followOf });
}

/** A page of the visitors of the current user's profile. */
export function getPagedVisitors(options: PageOptions): Promise<PagedData<Visitor>> {
  return request('api/behavior/visitor/page', { params: pagedQuery(options) });
}
