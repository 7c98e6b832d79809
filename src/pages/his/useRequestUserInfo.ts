// Another user's record for screens: fetched only for a set user ID, shared under the user's cache
// key, and fresh for five minutes, so screens that open within that time take the cached record.
import type { MyUserInfo } from '@/im/MyUserInfo';
import { useRequest, type RequestOptions } from '@/services/useRequest';

import { getUserInfo } from './services';

export const USER_INFO_STALE_TIME = 300000;

export function useRequestUserInfo(
  userID: string | number | null | undefined,
  options: Omit<RequestOptions<MyUserInfo | undefined, [string | number]>, 'cacheKey'> & {
    cacheKey?: string | null;
  } = {},
) {
  const hasID = userID !== undefined && userID !== null && userID !== '';
  return useRequest(getUserInfo, {
    ready: hasID,
    cacheKey: hasID ? getUserInfo.getDefaultCacheKey(userID) : null,
    staleTime: USER_INFO_STALE_TIME,
    defaultParams: hasID ? [userID] : undefined,
    ...options,
  });
}
