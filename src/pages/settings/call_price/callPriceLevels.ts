// The host's call prices as the page reads the list of values "LEVEL_DIAMOND": each item's own
// fields, then its `extra` fields, then its value as a number; a row is open from its `min` level.
import type { LovItem } from '@/services/lov';

export interface CallPriceLevel {
  /** What the server takes when the host chooses this price. */
  id?: unknown;
  label?: string;
  /** Diamonds per minute. */
  value: number;
  /** The lowest user level that may choose it; missing means 0. */
  min?: number;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function toCallPriceLevel(item: LovItem): CallPriceLevel {
  const { extra, value, ...own } = item;
  return { ...own, ...(isRecord(extra) ? extra : {}), value: Number(value) };
}

/** The rows a user of `level` (missing means 1) may choose, in list order. */
export function selectableLevels(levels: CallPriceLevel[], level: number | undefined): CallPriceLevel[] {
  const userLevel = level ?? 1;
  return levels.filter((row) => (Number(row.min) || 0) <= userLevel);
}

/** The table draws a rule under every row but the seventh. */
export function hasRuleBelow(index: number): boolean {
  return index !== 6;
}
