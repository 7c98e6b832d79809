// The user rankings' categories, the period state a page shares with its category tabs, and the
// countdown text.
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { messages } from '@/locales/messages';
import { createFrozenMap } from '@/services/FrozenMap';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { RankType, type RankTime } from '@/services/rankings';

const labels = messages.label.rank_type;

/** The category tabs in their order, with their label and the unit icon of their amounts. */
export const RankTypeOptions = createFrozenMap({
  Charm: {
    key: RankType.Charm,
    label: labels.charm,
    get icon(): ImageSourcePropType {
      return PriceUnitMap.Diamond.icon;
    },
  },
  Gift: {
    key: RankType.Gift,
    label: labels.gift,
    get icon(): ImageSourcePropType {
      return PriceUnitMap.Diamond.icon;
    },
  },
  Rich: {
    key: RankType.Rich,
    label: labels.rich,
    get icon(): ImageSourcePropType {
      return PriceUnitMap.Coin.icon;
    },
  },
});

export interface RankingsState {
  time: RankTime;
  /** The selected category. */
  type: RankType;
  endTime?: number | string | null;
  /** Offered by the current-period page only: the latest answer's end of period goes here. */
  setEndTime?: (endTime: number | string | null | undefined) => void;
  /** A new value makes the selected category fetch again. */
  refreshKey?: number;
}

export const RankingsContent = React.createContext<RankingsState>({ time: 'week', type: RankType.Charm });

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The time left written with a pattern of D (whole days, however many), H (hours, 0 to 23) and m
 * (minutes, 0 to 59); text in brackets is copied without them. Days are never folded into months.
 */
export function formatTimeLeft(ms: number, pattern: string): string {
  const left = Math.max(0, Number.isFinite(ms) ? ms : 0);
  const parts: Record<string, number> = {
    D: Math.floor(left / DAY_MS),
    H: Math.floor((left % DAY_MS) / HOUR_MS),
    m: Math.floor((left % HOUR_MS) / MINUTE_MS),
  };
  let out = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i];
    if (char === '[') {
      const close = pattern.indexOf(']', i + 1);
      if (close >= 0) {
        out += pattern.slice(i + 1, close);
        i = close;
        continue;
      }
    }
    out += char in parts ? String(parts[char]) : char;
  }
  return out;
}
