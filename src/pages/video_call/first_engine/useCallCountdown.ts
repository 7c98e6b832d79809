import { useCountDown } from '@/platform/countdown';

/**
 * The whole seconds left until `targetDate` (ms since the epoch), rounded to the nearest second; 0
 * without a target. `onEnd` runs when a set target is reached.
 */
export function useCallCountdown(targetDate: number | null | undefined, onEnd: () => void): number {
  const left = useCountDown({ targetDate: targetDate ?? undefined, onEnd: targetDate ? onEnd : undefined });
  return targetDate ? Math.round(left / 1000) : 0;
}
