// The test server's calls of the developer tools: a login by account ID and setting the own coins.
// Only test builds offer them, and only a test server answers them.
import type { MyUserInfo } from '@/im/MyUserInfo';
import { formatLoginData } from '@/services/user';
import { apiPath } from '@/services/apiPath';
import { request } from '@/services/request';

/** Logs in as the account with this ID; answers the user record with `ticket` and `isNew`. */
export function testLogin(id: number): Promise<MyUserInfo> {
  return request<MyUserInfo>('api/test/idLogin', {
    method: 'POST',
    data: { id },
    formatData: (data) => formatLoginData(data),
    secretData: true,
  });
}

/** Sets the own account's coins. */
export async function setMyGold(value: number): Promise<void> {
  await request(apiPath`api/test/set/gold/${value}`);
}
