// Leaving the voice room before a call: its screens go, the app context forgets a minimised room,
// and the room's manager is closed until none is left.
import { useCallback } from 'react';

import { useAppContext } from '@/app/AppContext';
import { IMRoomManager } from '@/im/room/IMRoomManager';

import { closeUntilGone } from './closeUntilGone';

export function useLeaveVoiceRoom(tries: number = Infinity): () => Promise<void> {
  const app = useAppContext();
  const resetRoomNavigationKey = app?.resetRoomNavigationKey;
  const setRoomManager = app?.setRoomManager;
  return useCallback(async () => {
    resetRoomNavigationKey?.();
    setRoomManager?.();
    await closeUntilGone(() => IMRoomManager.getInstance(), tries);
  }, [resetRoomNavigationKey, setRoomManager, tries]);
}

export default useLeaveVoiceRoom;
