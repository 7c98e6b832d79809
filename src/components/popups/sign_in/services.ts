// The weekly sign-in service: the week's sign-in list and today's collection.
import dayjs from 'dayjs';

import { request } from '@/services/request';

/** The two day statuses the popup tells apart; any other status is a day still to come. */
export enum SignInDayStatus {
  Expired = 'expired',
  Progressing = 'today',
}

/** One entry of the week's list: Monday to Sunday, then the week bonus. */
export interface SignInDay {
  status?: string;
  got?: boolean;
  /** The reward picture's address. */
  image?: string;
  count?: number;
  [field: string]: unknown;
}

function fetchSignData(): Promise<SignInDay[]> {
  return request<SignInDay[]>('api/task/sign/in/list');
}

/** The week's sign-in list; its cache key is the user's and today's, so a new day fetches a new list. */
export const getSignData = Object.assign(fetchSignData, {
  getDefaultCacheKey: (userID: string | number | undefined) =>
    `cacheKey_getSignData_${dayjs().format('YYYY-MM-DD')}_${userID}`,
});

/** Collects today's reward. */
export function signIn(): Promise<unknown> {
  return request('api/task/sign/in', { method: 'POST' });
}
