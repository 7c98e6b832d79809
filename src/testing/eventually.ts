// Test support: the one way a test waits for something to happen.
import { act } from 'react';

export interface EventuallyOptions {
  /** How long to keep trying, in milliseconds of the test's clock. Generous: a loaded machine is slow. */
  timeoutMs?: number;
  /** The pause between tries. */
  intervalMs?: number;
  /**
   * Pause in real time even where fake timers are installed: the fake clock stands still while a real
   * server answers (its timers would otherwise fire during the wait).
   */
  realTime?: boolean;
}

// Kept before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

type FakeClock = { clock?: unknown };

function usesFakeTimers(): boolean {
  return typeof (setTimeout as unknown as FakeClock).clock === 'object' || jest.isMockFunction(setTimeout);
}

/** Lets pending work run for `ms`: inside `act` where React tests run, on the fake clock where one is installed. */
async function pause(ms: number, realTime: boolean): Promise<void> {
  const wait = async () => {
    if (realTime) {
      await new Promise((resolve) => realSetTimeout(resolve, ms));
    } else if (usesFakeTimers()) {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    } else {
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
  };
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) await act(wait);
  else await wait();
}

/**
 * Waits until `check` stops throwing and answers its result; after `timeoutMs` the last failure is
 * thrown. Between tries the app runs (inside `act` in React tests, so screen updates apply). The time
 * counted is the sum of the pauses, so a slow machine gets more wall-clock time, never less.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  options: EventuallyOptions = {},
): Promise<T> {
  const { timeoutMs = 10000, intervalMs = 20, realTime = false } = options;
  for (let waited = 0; ; waited += intervalMs) {
    try {
      return await check();
    } catch (error) {
      if (waited >= timeoutMs) throw error;
      await pause(intervalMs, realTime);
    }
  }
}
