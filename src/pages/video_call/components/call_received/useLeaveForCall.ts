// Before an answered call's page opens: the voice room goes, then earlier calls (a few tries each).
import { useCallback } from 'react';

import { useLeaveVideoRoom } from '../../useLeaveVideoRoom';
import { useLeaveVoiceRoom } from '../../useLeaveVoiceRoom';
import { PROMPT_LEAVE_TRIES } from './promptSteps';

export function useLeaveForCall(): () => Promise<void> {
  const leaveVoiceRoom = useLeaveVoiceRoom(PROMPT_LEAVE_TRIES);
  const leaveCalls = useLeaveVideoRoom(PROMPT_LEAVE_TRIES);
  return useCallback(async () => {
    await leaveVoiceRoom();
    await leaveCalls();
  }, [leaveVoiceRoom, leaveCalls]);
}
