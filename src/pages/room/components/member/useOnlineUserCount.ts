import { useEffect, useState } from 'react';

import { IMRoomEvent } from '@/im/IMEnums';
import type { IMRoomManager } from '@/im/room/IMRoomManager';

/** The room's online member count as the member manager reports it; 0 before the first report. */
export function useOnlineUserCount(roomManager: IMRoomManager | undefined): number {
  const members = roomManager?.memberManager;
  const [count, setCount] = useState(() => members?.onlineUserCount ?? 0);
  useEffect(() => {
    setCount(members?.onlineUserCount ?? 0);
    if (!members) return undefined;
    const subscription = members.on(IMRoomEvent.ChangeOnlineUserCount, (next: unknown) =>
      setCount(typeof next === 'number' ? next : 0),
    );
    return () => subscription.remove();
  }, [members]);
  return count;
}
