// The behaviour service's count clearings. Each clearing keeps, for the life of the app, the time of
// its last successful clear (`_clearTime`, written by the user model once the request succeeded),
// so that a current-user answer shaped right after it does not bring the old count back.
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
