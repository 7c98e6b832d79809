import { useEffect, useState } from 'react';

import { IMRoomEvent } from '@/im/IMEnums';
import type { IMRoomManager } from '@/im/room/IMRoomManager';

interface StreamLevels {
  get(streamID: string): { soundLevel?: number } | undefined;
}

/** The user's voice level, 0 to 100, from the room's stream reports; 0 until one arrives. */
export function useSoundLevel(roomManager: IMRoomManager | undefined, userID: string | undefined): number {
  const [level, setLevel] = useState(0);
  useEffect(() => {
    setLevel(0);
    const streams = roomManager?.streamManager;
    if (!streams || !userID) return undefined;
    const streamID = streams.getStreamIDByUserID(userID);
    const subscription = streams.on(IMRoomEvent.ChangeStreams, (map: StreamLevels) => {
      const value = Number(map?.get(streamID)?.soundLevel);
      setLevel(Number.isFinite(value) ? value : 0);
    });
    return () => subscription.remove();
  }, [roomManager, userID]);
  return level;
}
