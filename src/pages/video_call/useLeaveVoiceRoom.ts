// Leaving the voice room before a call: its screens go (the leave goes on once they are gone, so
// that a page opened after it is not dropped with them), the app context forgets a minimised room,
// and the room's manager is closed until none is left.
import { useCallback } from 'react';

import { useAppContext } from '@/shared/AppContext';
import { IMRoomManager } from '@/im/room/IMRoomManager';

import { closeUntilGone } from './closeUntilGone';

export function useLeaveVoiceRoom(tries: number = Infinity): () => Promise<void> {
  const app = useAppContext();
  const resetRoomNavigationKey = app?.resetRoomNavigationKey;
  const setRoomManager = app?.setRoomManager;
  return useCallback(async () => {
    const renewed = resetRoomNavigationKey?.();
    setRoomManager?.();
    await renewed;
    await closeUntilGone(() => IMRoomManager.getInstance(), tries);
  }, [resetRoomNavigationKey, setRoomManager, tries]);
}

export default useLeaveVoiceRoom;
