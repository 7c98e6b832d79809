import { useCallback, useRef, useState } from 'react';

import { useCountDown } from '@/platform/countdown';

/**
 * A countdown to a target time (none at first). Its end action runs once per target, after which the
 * target is cleared. Answers the target, its setter and the seconds left, rounded.
 */
export function useCallCountdown(onEnd: () => void) {
  const [target, setTarget] = useState<number>();
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const end = useCallback(() => {
    setTarget(undefined);
    latest.current();
  }, []);
  const left = useCountDown(target === undefined ? undefined : { targetDate: target, onEnd: end });
  return { target, setTarget, seconds: target === undefined ? 0 : Math.round(left / 1000) };
}
