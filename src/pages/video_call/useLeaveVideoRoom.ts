// Leaving earlier calls before a new one: the second-engine call screens go (the leave goes on once
// they are gone), the app context forgets a minimised call (the floating window goes with it), then
// each engine's manager is closed until none is left, the second engine first.
import { useCallback } from 'react';

import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { useAppContext } from '@/shared/AppContext';

import { closeUntilGone } from './closeUntilGone';

export function useLeaveVideoRoom(tries: number = Infinity): () => Promise<void> {
  const app = useAppContext();
  const resetRoomNavigationKey = app?.resetRoomNavigationKey;
  const setVideoCallManager = app?.setVideoCallManager;
  return useCallback(async () => {
    const renewed = resetRoomNavigationKey?.();
    setVideoCallManager?.();
    await renewed;
    await closeUntilGone(() => IMVideoCallManagerV2.getInstance(), tries);
    await closeUntilGone(() => IMVideoCallManager.getInstance(), tries);
  }, [resetRoomNavigationKey, setVideoCallManager, tries]);
}

export default useLeaveVideoRoom;
