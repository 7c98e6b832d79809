// The level page's figures: the thresholds of the user's side as ordered rows, and what the card
// shows of them (the next level, the amount still missing, the bar's fraction).
import type { LovItem } from '@/services/lov';

export interface LevelRow {
  level: number;
  value: number;
}

export type LevelSide = 'gold' | 'diamond';

export const LEVEL_LISTS: Record<LevelSide, string> = {
  gold: 'USER_GOLD_LEVEL',
  diamond: 'USER_DIAMOND_LEVEL',
};

/** Male users count coins topped up; everybody else diamonds earned. */
export function levelSide(sex: unknown): LevelSide {
  return sex === 'male' ? 'gold' : 'diamond';
}

/** The list's items as rows ordered by threshold, smallest first; equal thresholds keep their order. */
export function formatData(items: readonly LovItem[] | undefined | null): LevelRow[] {
  return (items ?? [])
    .map((item) => ({ level: parseInt(String(item.name), 10), value: parseInt(String(item.value), 10) }))
    .filter((row) => Number.isFinite(row.level) && Number.isFinite(row.value))
    .map((row, order) => ({ row, order }))
    .sort((a, b) => a.row.value - b.row.value || a.order - b.order)
    .map(({ row }) => row);
}

export interface CardFigures {
  hasNext: boolean;
  nextLevel: number;
  /** Missing to the next level (or to the own level's threshold at the top). */
  remaining: number;
  fraction: number;
}

export function cardFigures(level: number, amount: number, rows: readonly LevelRow[]): CardFigures {
  const levels = rows.map((row) => row.level);
  const top = levels[levels.length - 1];
  const hasNext = top !== undefined && level < top;
  const nextLevel = hasNext ? level + 1 : level;
  const threshold = rows.find((row) => row.level === nextLevel)?.value ?? 0;
  return {
    hasNext,
    nextLevel,
    remaining: threshold - amount,
    fraction: threshold === 0 ? 0 : amount / threshold,
  };
}

/** The bar's shown fraction: 0 to 1. */
export function clampFraction(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}

/** The narrowest filled track that still holds the amount's figures. */
export function minTrackWidth(amountText: string): number {
  return amountText.length * 8 + 16;
}

/** Whether a colour is light (luma of at least 128 of 255): dark text goes on it. */
export function isLightColor(color: string): boolean {
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b >= 128;
}
