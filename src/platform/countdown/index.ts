import useAhooksCountDown from 'ahooks/lib/useCountDown';

export interface CountDownOptions {
  /** Milliseconds left. */
  leftTime?: number;
  /** The moment it ends (a timestamp or a date). */
  targetDate?: number | Date | string;
  onEnd?: () => void;
}

/** Milliseconds left until the countdown ends; 0 once it has ended (and `onEnd` has been called). */
export function useCountDown(options: CountDownOptions | undefined): number {
  // The library counts from `leftTime` whenever the key is present, even when it holds nothing: a
  // target date goes in alone.
  const [left] = useAhooksCountDown(
    options?.leftTime === undefined
      ? { targetDate: options?.targetDate, interval: 250, onEnd: options?.onEnd }
      : { leftTime: options.leftTime, interval: 250, onEnd: options.onEnd },
  );
  return options ? left : 0;
}
