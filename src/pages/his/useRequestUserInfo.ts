// Another user's record for screens: fetched only for a user ID (the decimal text of a public ID; a
// link's or route's other value asks for nothing), shared under the user's cache key, and fresh for
// five minutes, so screens that open within that time take the cached record.
import type { MyUserInfo } from '@/im/MyUserInfo';
import { useRequest, type RequestOptions } from '@/services/useRequest';

import { getUserInfo, isUserID } from '@/services/his';

export const USER_INFO_STALE_TIME = 300000;

export function useRequestUserInfo(
  userID: string | number | null | undefined,
  options: Omit<RequestOptions<MyUserInfo | undefined, [string | number]>, 'cacheKey'> & {
    cacheKey?: string | null;
  } = {},
) {
  const hasID = isUserID(userID);
  return useRequest(getUserInfo, {
    ready: hasID,
    cacheKey: hasID ? getUserInfo.getDefaultCacheKey(userID) : null,
    staleTime: USER_INFO_STALE_TIME,
    defaultParams: hasID ? [userID] : undefined,
    ...options,
  });
}
