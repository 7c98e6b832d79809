// The talk service: REST calls under "api/talk/" through which the app asks the server about calls.
import { request } from '@/services/request';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

/** How long the screens get to let go of an ended call once the room navigation key is renewed. */
const LEAVE_VIDEO_ROOM_MS = 300;

/** True when the user may start another random call today; false once the day's limit is reached. */
export async function checkRandomCallEnable(): Promise<boolean> {
  return (await request<unknown>('api/talk/can/start')) === true;
}

/** Renews the room navigation key, so the next call opens as a fresh screen; resolves 300 ms later. */
export function leaveVideoRoom(): Promise<void> {
  emitEvent(GlobalEvent.ResetRoomNavigationKey);
  return new Promise((resolve) => setTimeout(resolve, LEAVE_VIDEO_ROOM_MS));
}
