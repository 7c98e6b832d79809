import { useCountDown as useAhooksCountDown } from 'ahooks';

export interface CountDownOptions {
  /** Milliseconds left. */
  leftTime?: number;
  /** The moment it ends (a timestamp or a date). */
  targetDate?: number | Date | string;
  onEnd?: () => void;
}

/** Milliseconds left until the countdown ends; 0 once it has ended (and `onEnd` has been called). */
export function useCountDown(options: CountDownOptions | undefined): number {
  const [left] = useAhooksCountDown({
    leftTime: options?.leftTime,
    targetDate: options?.leftTime === undefined ? options?.targetDate : undefined,
    interval: 250,
    onEnd: options?.onEnd,
  });
  return options ? left : 0;
}
