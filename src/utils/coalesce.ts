// Folds bursts of calls into few runs: the first call after a quiet spell runs at once, and calls
// during the next `waitMs` make one more run at its end; under a steady stream it runs once every
// `waitMs`. (A debounce with both edges whose longest wait is its wait.)

export interface Coalesced {
  (): void;
  /** Drops a pending run and stops the timer. */
  cancel(): void;
}

export function coalesce(run: () => void, waitMs: number): Coalesced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const endOfSpan = () => {
    timer = undefined;
    if (!pending) return;
    pending = false;
    timer = setTimeout(endOfSpan, waitMs);
    run();
  };
  const call = () => {
    if (timer !== undefined) {
      pending = true;
      return;
    }
    timer = setTimeout(endOfSpan, waitMs);
    run();
  };
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = false;
  };
  return call;
}
