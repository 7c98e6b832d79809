import { IMRoomEvent } from '@/im/IMEnums';
import type { IMRoomManager } from '@/im/room/IMRoomManager';

import { useManagerValue } from './useManagerValue';

/** Whether the user's microphone is open in the room. */
export function useMicOpened(roomManager: IMRoomManager | undefined): boolean {
  return useManagerValue(
    roomManager,
    IMRoomEvent.ChangeMicrophone,
    (room) => !!room?.microphone,
    (open) => !!open,
  );
}
