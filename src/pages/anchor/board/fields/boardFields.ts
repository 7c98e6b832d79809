// The client's own field tables: which record field feeds which tile or table row, drawn how, and the
// help lines that explain it. The labels and help lines are the board's fixed English texts.
import { PriceUnitMap } from '@/services/PriceUnitMap';
import type { IconSource } from '@/components/base/icon/types';

import { ClockDrawing } from '../boardDrawings';
import {
  BonusStandardRenderer,
  HoursRenderer,
  IncomeRenderer,
  TextRenderer,
  type BoardRenderer,
} from './boardRenderers';

export interface BoardFieldDescriptor {
  key: string;
  label: string;
  renderer: BoardRenderer;
  description?: string;
  tips?: string[];
  /** The client's own figures are never marked as warnings. */
  danger?: false;
}

export interface BoardRowDescriptor {
  key: string;
  icon?: IconSource;
  renderer: BoardRenderer;
  description?: string;
  tips?: string[];
  /** The client's own figures are never marked as warnings. */
  danger?: false;
}

/** The Event tab's weekly tiles. */
export const weekly_bonus_fields: readonly BoardFieldDescriptor[] = [
  { key: 'points', label: 'Points', renderer: TextRenderer, description: 'The points earned this day' },
  {
    key: 'gradeDiamond',
    label: 'Reward/Hr',
    renderer: BonusStandardRenderer,
    description: 'Rewards standard of this week',
  },
  {
    key: 'hour',
    label: 'P-Time',
    renderer: HoursRenderer,
    description: 'On-mic hours of party-room this week',
    tips: [
      '1. The sum of the open mic time of each guild room in the week',
      '2. The daily guild open time is an integer value',
    ],
  },
];

/** The Event tab's day table rows. */
export const daily_rows: readonly BoardRowDescriptor[] = [
  {
    key: 'minute',
    icon: ClockDrawing,
    renderer: HoursRenderer,
    description: 'on-mic hours of party-room this day',
    tips: ['1. The daily guild open time is an integer value'],
  },
  {
    key: 'point',
    icon: PriceUnitMap.Integral.icon,
    renderer: TextRenderer,
    description: 'the points earned this day',
  },
];

/** The Work tab's weekly tiles. */
export const weekly_earning_fields: readonly BoardFieldDescriptor[] = [
  { key: 'giftIncome', label: 'Gifts', renderer: IncomeRenderer },
  { key: 'callIncome', label: 'Video calls', renderer: IncomeRenderer },
];
