import { useEffect, useReducer } from 'react';

import type { CountDownOptions } from './index';

// A countdown for tests, driven by hand: `fakeCountdown.set(ms)` sets what every mounted countdown
// shows, and 0 ends them.
const watchers = new Set<() => void>();
let left = 0;
let lastOptions: CountDownOptions | undefined;

export const fakeCountdown = {
  set(ms: number) {
    left = Math.max(0, ms);
    watchers.forEach((w) => w());
  },
  get: () => left,
  /** The options the most recently drawn countdown was given (its target, for one). */
  lastOptions: () => lastOptions,
};

export function useCountDown(options: CountDownOptions | undefined): number {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (options) lastOptions = options;
  useEffect(() => {
    watchers.add(rerender);
    return () => void watchers.delete(rerender);
  }, []);
  useEffect(() => {
    if (options && left === 0) options.onEnd?.();
  });
  return options ? left : 0;
}
