import { useEffect, useState } from 'react';

import { IMVideoCallEvent } from '@/im/IMEnums';

import type { VideoCallManager } from '@/im/call/VideoCallManager';

/** The manager's talk start time, following its changes (it arrives with the other party's video). */
export function useCallStartTime(manager: VideoCallManager | undefined): number | undefined {
  const [startTime, setStartTime] = useState(manager?.callStartTime);
  useEffect(() => {
    setStartTime(manager?.callStartTime);
    if (!manager) return undefined;
    const subscription = manager.on(IMVideoCallEvent.ChangeCallStartTime, (time: number | undefined) =>
      setStartTime(time),
    );
    return () => subscription.remove();
  }, [manager]);
  return startTime;
}
