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
