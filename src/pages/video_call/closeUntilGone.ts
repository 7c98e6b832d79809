// The one waiting rule of the leave functions: a screen's own closing may already be under way, so
// first give it a moment, then close whatever instance is still there until none is left.
import { wait } from '@/utils/promise';

import { LEAVE_VIDEO_ROOM_MS } from '@/services/videoCall';

interface Closable {
  closeRoom(): Promise<unknown>;
}

/**
 * Closes the class's shared instance until `getInstance` answers nothing, at most `tries` times
 * (unlimited by default). A rejected close rejects the whole leave.
 */
export async function closeUntilGone(
  getInstance: () => Closable | undefined,
  tries: number = Infinity,
): Promise<void> {
  if (!getInstance()) return;
  await wait(LEAVE_VIDEO_ROOM_MS);
  for (let tried = 0; tried < tries; tried += 1) {
    const instance = getInstance();
    if (!instance) return;
    await instance.closeRoom();
    await wait(LEAVE_VIDEO_ROOM_MS);
  }
}
