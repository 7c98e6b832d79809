// The developer tools' switch. Six quick taps on a hidden trigger (the login logo) switch them on;
// the count is shared by every trigger and restarts after a pause of more than 500 ms.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { useEasySelector } from '@/models/store';

export const QUICK_TAPS = 6;
export const QUICK_TAP_GAP_MS = 500;

let taps = 0;
let lastTapAt = 0;

/** Counts one tap; answers true for the tap that completes the row. */
export function countQuickTap(now: number = Date.now()): boolean {
  taps = now - lastTapAt > QUICK_TAP_GAP_MS ? 1 : taps + 1;
  lastTapAt = now;
  if (taps < QUICK_TAPS) return false;
  taps = 0;
  return true;
}

export interface TestTools {
  using: boolean;
  enable: () => void;
  disable: () => void;
  quick_click_to_enable: () => void;
}

export function useTestTools(): TestTools {
  const dispatch = useDispatch();
  const using = useEasySelector<boolean>('test.useTestTools') === true;
  return useMemo(() => {
    const save = (payload: boolean) => dispatch({ type: 'test/saveUseTestTools', payload });
    return {
      using,
      enable: () => save(true),
      disable: () => save(false),
      quick_click_to_enable: () => {
        if (countQuickTap()) save(true);
      },
    };
  }, [dispatch, using]);
}
