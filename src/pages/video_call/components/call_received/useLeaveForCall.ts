// Before an answered call's page opens: the voice room goes, then earlier calls (a few tries each).
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { useLeaveVideoRoom } from '../../useLeaveVideoRoom';
import { useLeaveVoiceRoom } from '../../useLeaveVoiceRoom';
import { PROMPT_LEAVE_TRIES, showLeaveFailed } from './promptSteps';

export function useLeaveForCall(): () => Promise<void> {
  const leaveVoiceRoom = useLeaveVoiceRoom(PROMPT_LEAVE_TRIES);
  const leaveCalls = useLeaveVideoRoom(PROMPT_LEAVE_TRIES);
  const intl = useIntl();
  return useCallback(async () => {
    try {
      await leaveVoiceRoom();
      await leaveCalls();
    } catch (error) {
      showLeaveFailed(intl);
      throw error;
    }
  }, [leaveVoiceRoom, leaveCalls, intl]);
}
