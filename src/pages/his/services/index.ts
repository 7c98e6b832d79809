// The his service: another user's record. `getUserInfo` with its cache key is the one way the app
// reads another user's record; rooms, calls, chats and the social lists share its cache entries.
import { MyUserInfo } from '@/im/MyUserInfo';
import { apiPath } from '@/services/apiPath';
import { request } from '@/services/request';

/** The cache key of a user's record: every screen that shows the same user shares it. */
function getDefaultCacheKey(userID: string | number): string {
  return `cacheKey_getUserInfo_${userID}`;
}

async function fetchUserInfo(userID: string | number): Promise<MyUserInfo | undefined> {
  return request(apiPath`api/user/uid/${userID}`, { formatData: (data) => MyUserInfo.fromZQUserInfo(data) });
}

/** Another user's record by public user ID, as `MyUserInfo`; fails as the REST client fails. */
export const getUserInfo = Object.assign(fetchUserInfo, { getDefaultCacheKey });
