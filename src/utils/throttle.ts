// A throttle with a leading and a trailing call: the first call after a quiet spell runs at once,
// calls within `wait` of a run fold into one trailing run, and two runs are never closer than
// `wait`. Each owner makes its own and cancels it when it ends, so nothing runs after that.
export interface Throttled {
  (): void;
  cancel(): void;
}

export function throttle(run: () => void, wait: number): Throttled {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastRun = -Infinity;
  let pending = false;
  let cancelled = false;

  const fire = () => {
    timer = undefined;
    if (!pending || cancelled) return;
    pending = false;
    lastRun = Date.now();
    run();
    timer = setTimeout(fire, wait);
  };

  const throttled = (() => {
    if (cancelled) return;
    pending = true;
    if (timer !== undefined) return;
    const left = lastRun + wait - Date.now();
    if (left <= 0) fire();
    else timer = setTimeout(fire, left);
  }) as Throttled;
  throttled.cancel = () => {
    cancelled = true;
    pending = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}
