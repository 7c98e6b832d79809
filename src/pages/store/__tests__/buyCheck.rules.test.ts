// The purchase sheet's balance check and the confirmation's words.
import { createIntl } from '@/locales/intl';
import type { Tool } from '@/services/store/Tool';

import { buyCheck, confirmationTexts, initialDuration } from '../buyCheck';

beforeAll(() => createIntl());

const frame: Tool = {
  id: 1,
  name: 'Golden ring',
  type: 'avatar_frame',
  getWay: 'gold',
  gold3: 300,
  gold7: 600,
  gold30: 2000,
};
const theme: Tool = { id: 2, name: 'Ocean', type: 'room_theme', getWay: 'gold', gold: 1500 };

describe('the balance check', () => {
  it.each([
    ['a balance equal to the price buys', frame, 3, 300, { price: 300, covered: true }],
    ['one coin short does not', frame, 3, 299, { price: 300, covered: false }],
    ['the same balance covers 7 days', frame, 7, 600, { price: 600, covered: true }],
    ['but not 30 days', frame, 30, 600, { price: 2000, covered: false }],
    [
      'a missing price is never covered',
      { ...frame, gold7: null },
      7,
      1e9,
      { price: undefined, covered: false },
    ],
    ['a theme checks its one price', theme, undefined, 1500, { price: 1500, covered: true }],
    [
      'a theme without a price is not covered',
      { ...theme, gold: undefined },
      undefined,
      1e9,
      { price: undefined, covered: false },
    ],
    ['an unknown balance covers nothing', frame, 3, undefined, { price: 300, covered: false }],
    // A price that is no amount is no price: nothing to show, nothing to buy.
    ['a price of NaN is none', { ...frame, gold3: Number.NaN }, 3, 1e9, { price: undefined, covered: false }],
    [
      'an endless price is none',
      { ...frame, gold3: Number.POSITIVE_INFINITY },
      3,
      Number.POSITIVE_INFINITY,
      { price: undefined, covered: false },
    ],
  ] as const)('%s', (_name, tool, duration, gold, expected) => {
    expect(buyCheck(tool, duration, gold)).toEqual(expected);
  });

  it('opens on 3 days, a theme on no duration', () => {
    expect(initialDuration(frame)).toBe(3);
    expect(initialDuration(theme)).toBeUndefined();
  });
});

describe('the confirmation', () => {
  it.each([
    [frame, 30, 2000, ' 2,000 for a 30-day Golden ring.'],
    [theme, undefined, 1500, ' 1,500 for a Ocean.'],
  ] as const)('reads the price and what it buys', (tool, duration, price, after) => {
    expect(confirmationTexts(tool, duration, price)).toEqual(['You are about to spend ', after]);
  });
});
