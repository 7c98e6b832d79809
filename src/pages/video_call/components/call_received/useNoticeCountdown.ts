// The countdown of a random-call notice: started once the notice has appeared, a tick a second, and
// the end handed to the notice once the remaining time reaches 0.
import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface NoticeCountdown {
  /** Whole seconds left, or nothing before the start. */
  seconds: number | undefined;
  start(durationMs: number): void;
  stop(): void;
}

export function useNoticeCountdown(onEnd: () => void): NoticeCountdown {
  const [target, setTarget] = useState<number>();
  const [now, setNow] = useState(() => Date.now());
  const ended = useRef(onEnd);
  ended.current = onEnd;

  useEffect(() => {
    if (target === undefined) return undefined;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      if (target - at <= 0) {
        setTarget(undefined);
        ended.current();
      }
    };
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [target]);

  const start = useCallback((durationMs: number) => {
    const at = Date.now();
    setNow(at);
    setTarget(at + durationMs);
  }, []);
  const stop = useCallback(() => setTarget(undefined), []);
  const seconds = target === undefined ? undefined : Math.max(0, Math.round((target - now) / 1000));
  return { seconds, start, stop };
}
