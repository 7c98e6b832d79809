// What both random-call notices hold: their banner, the caller's card, the random-call price, the
// countdown and the leaving before the call page.
import { useRef } from 'react';

import type { NotificationHandle } from '@/components/base/notification/Notification';

import { callerCardOf } from './promptSteps';
import { useLeaveForCall } from './useLeaveForCall';
import { useNoticeCountdown } from './useNoticeCountdown';
import { useRandomCallDiamonds } from './useRandomCallDiamonds';

export function useNoticeParts(userInfo: unknown, inviter: string, onCountdownEnd: () => void) {
  const banner = useRef<NotificationHandle>(null);
  const countdown = useNoticeCountdown(onCountdownEnd);
  /** The banner's show and close handlers: the countdown runs from its appearance to its closing. */
  const countdownEvents = (durationMs: number, given: { onShow?: () => void; onClose?: () => void }) => ({
    onShow: () => {
      countdown.start(durationMs);
      given.onShow?.();
    },
    onClose: () => {
      countdown.stop();
      given.onClose?.();
    },
  });
  return {
    banner,
    card: callerCardOf(userInfo, inviter),
    diamonds: useRandomCallDiamonds(),
    countdown,
    countdownEvents,
    leaveForCall: useLeaveForCall(),
  };
}
