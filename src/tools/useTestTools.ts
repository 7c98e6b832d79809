// The developer tools' switch. Six quick taps on a hidden trigger (the login logo, the settings
// page's version text) switch them on: each tap must come less than 500 ms after the one before. The
// series is one for the whole app, so taps on two triggers count together.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { useEasySelector } from '@/models/store';

export const QUICK_TAPS = 6;
export const QUICK_TAP_GAP_MS = 500;

let taps = 0;
let lastTapAt: number | undefined;

/**
 * Counts one tap of the shared series; answers true when the series has reached six quick taps (and
 * for every further quick tap, which switches on what is on already). A tap 500 ms or more after the
 * one before starts a new series at one.
 */
export function countQuickTap(now: number = Date.now()): boolean {
  taps = lastTapAt !== undefined && now >= lastTapAt && now - lastTapAt < QUICK_TAP_GAP_MS ? taps + 1 : 1;
  lastTapAt = now;
  return taps >= QUICK_TAPS;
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
