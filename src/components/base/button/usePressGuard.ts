import { useMemo } from 'react';

export const PRESS_GUARD_MS = 300;

/**
 * A press handler that runs the first press at once and drops any press less than 300 ms after
 * the last run (leading edge only, nothing runs late). A new handler starts with a fresh guard.
 */
export function makePressGuard<A extends unknown[]>(
  run: (...args: A) => void,
  wait = PRESS_GUARD_MS,
): (...args: A) => void {
  let lastRun = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    if (now - lastRun < wait) return;
    lastRun = now;
    run(...args);
  };
}

export function usePressGuard<A extends unknown[]>(
  run: (...args: A) => void,
  deps: unknown[],
): (...args: A) => void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `deps` are the caller's, as for useCallback
  return useMemo(() => makePressGuard(run), deps);
}
