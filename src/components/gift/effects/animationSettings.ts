// The timing settings of the gift animations: one item of the server's list of values
// APP_ANIMATION_CONFIG, its own fields overlaid with those of its `extra` JSON, over our defaults.
import { useMemo } from 'react';

import type { LovItem } from '@/services/lov';
import { useConfigValue } from '@/models/useConfigValue';

export interface BubbleTiming {
  in_duration: number;
  out_delay: number;
  out_delay_for_lucky: number;
  out_duration: number;
  in_delay: number;
}

export interface RollingTiming {
  continuously: boolean;
  in_duration: number;
  out_delay: number;
  out_duration: number;
  in_delay: number;
}

export const BUBBLE_TIMING_DEFAULTS: BubbleTiming = Object.freeze({
  in_duration: 300,
  out_delay: 2000,
  out_delay_for_lucky: 2000,
  out_duration: 300,
  in_delay: 300,
});

export const ROLLING_TIMING_DEFAULTS: RollingTiming = Object.freeze({
  continuously: true,
  in_duration: 2000,
  out_delay: 1500,
  out_duration: 300,
  in_delay: 0,
});

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The item's fields with its `extra` laid over them; absent settings take the defaults. */
export function readTiming<T extends object>(item: Partial<LovItem> | undefined, defaults: T): T {
  const fields = { ...asRecord(item), ...asRecord(item?.extra) };
  const timing = { ...defaults } as Record<string, unknown>;
  for (const name of Object.keys(defaults)) {
    if (fields[name] !== undefined) timing[name] = fields[name];
  }
  return timing as T;
}

/** The hold of a bubble: combo steps hold for `out_delay_for_lucky`, or `out_delay` when it is null. */
export function bubbleHold(timing: BubbleTiming, combo: boolean): number {
  const lucky = timing.out_delay_for_lucky as number | null;
  return combo && lucky !== null ? Number(lucky) : Number(timing.out_delay);
}

const keep = (item: unknown) => item as Partial<LovItem> | undefined;

/** The current settings of one APP_ANIMATION_CONFIG item (loaded when the list is not stored yet). */
export function useAnimationTiming<T extends object>(name: string, defaults: T): T {
  const item = useConfigValue<Partial<LovItem> | undefined>('APP_ANIMATION_CONFIG', {
    name,
    formatData: keep,
  });
  return useMemo(() => readTiming(item, defaults), [item, defaults]);
}
