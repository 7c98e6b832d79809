// The host service's calls about online verifications that the start-up popups and the warning use.
import { request } from '@/services/request';

import type { ZQOnlineDetectionStatus } from './enums';

/** Failed verifications the host has not acknowledged yet: a count (number or decimal text) and their day. */
export interface OnlineDetectionAlert {
  count?: number | string | null;
  date?: string | number | null;
}

export function queryUnreadOnlineDetectionResult(): Promise<OnlineDetectionAlert | null> {
  return request<OnlineDetectionAlert | null>('api/chater/check/alert');
}

/** Acknowledges the failed verifications. */
export function confirmOnlineDetectionResult(): Promise<unknown> {
  return request('api/chater/check/confirm', { method: 'POST' });
}

/** Reports the answer to a verification; answers the number of failures the host now has. */
export function reportOnlineDetectionResult(id: unknown, status: ZQOnlineDetectionStatus): Promise<unknown> {
  return request('api/chater/check/result', { method: 'POST', data: { id, status } });
}
