import { useCallback, useEffect, useRef, useState } from 'react';

export interface RunningHandlers<A extends unknown[], R> {
  success?: (result: R, args: A) => void;
  /** Given the failure; without it the failure is dropped. */
  error?: (failure: unknown) => void;
}

/**
 * Runs an asynchronous function and tells whether it is running. The handlers are read at the end of
 * each run, so they may change between renders; a run that ends after unmount calls no handler.
 */
export function useRunning<A extends unknown[], R>(
  fn: (...args: A) => Promise<R> | R,
  handlers: RunningHandlers<A, R> = {},
): [(...args: A) => Promise<void>, boolean] {
  const [running, setRunning] = useState(false);
  const latest = useRef({ fn, handlers });
  latest.current = { fn, handlers };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    setRunning(true);
    try {
      const result = await latest.current.fn(...args);
      if (mounted.current) latest.current.handlers.success?.(result, args);
    } catch (failure) {
      if (mounted.current) latest.current.handlers.error?.(failure);
    } finally {
      if (mounted.current) setRunning(false);
    }
  }, []);

  return [run, running];
}
