// The talk service: REST calls under "api/talk/" through which the app asks the server about calls.
import { request } from '@/services/request';

/** True when the user may start another random call today; false once the day's limit is reached. */
export async function checkRandomCallEnable(): Promise<boolean> {
  return (await request<unknown>('api/talk/can/start')) === true;
}
