// The rules the task pages draw by: the month-end target and countdown text, compact progress
// figures, the quarter's card, the progress fill, the ladder's connectors and its cells' halo and
// press rules.
import { createIntl } from '@/locales/intl';
import type { RewardItem, RewardLadderRow } from '@/services/tasks/records';

import { canClaim, hasHalo } from '../RewardCell';
import { connectorColors } from '../RewardLadder';
import { progressOffset } from '../TaskItem';
import { compactNumber, formatCountdown, getLastDayofMonth, quarterOf } from '../taskFormats';

beforeAll(() => createIntl());

describe('the end of the month', () => {
  it.each([
    ['a leap February ends after day 29', new Date(2028, 1, 10), new Date(2028, 2, 1)],
    ['a common February after day 28', new Date(2027, 1, 10), new Date(2027, 2, 1)],
    ['December at the first instant of January', new Date(2026, 11, 31, 23, 59, 59), new Date(2027, 0, 1)],
    ['a 30-day month', new Date(2026, 3, 30, 12), new Date(2026, 4, 1)],
  ])('%s', (_case, now, target) => {
    expect(getLastDayofMonth(now).getTime()).toBe(target.getTime());
  });

  it.each([
    ['one second before the month ends', new Date(2027, 0, 31, 23, 59, 59), '0 Days 00:00:01'],
    [
      'at the first instant of a new month, a whole common February',
      new Date(2027, 1, 1),
      '28 Days 00:00:00',
    ],
    ['twelve days and some', new Date(2026, 10, 18, 20, 52, 15), '12 Days 03:07:45'],
  ])('%s', (_case, now, shown) => {
    expect(formatCountdown(getLastDayofMonth(now).getTime() - now.getTime())).toBe(shown);
  });

  it('never counts below zero', () => {
    expect(formatCountdown(-5000)).toBe('0 Days 00:00:00');
  });
});

describe('figures and pictures', () => {
  it.each([
    [99_999, '99,999'],
    [100_000, '100k'],
    [123_456, '123.5k'],
    [2_000_000, '2,000k'],
    [1_234_567, '1234.6k'],
    [0, '0'],
  ])('%d reads %s', (value, shown) => {
    expect(compactNumber(value)).toBe(shown);
  });

  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
    [10, 4],
    [12, 4],
  ])('month %d shows the card of quarter %d', (month, quarter) => {
    expect(quarterOf(month)).toBe(quarter);
  });

  it.each([
    ['nothing done', 0, 10, -67],
    ['half of it', 5, 10, -33.5],
    ['all of it', 10, 10, 0],
    ['beyond the limit, still full', 15, 10, 0],
  ])('the progress fill stands at %s', (_case, pos, limit, offset) => {
    expect(progressOffset(pos, limit)).toBeCloseTo(offset);
  });
});

describe('the ladder', () => {
  const steps = (...reached: boolean[]): RewardLadderRow[] =>
    reached.map((status, i) => ({ energy: (i + 1) * 100, status }));

  it('lights the line between two steps exactly when the lower one is reached; its ends stay uncoloured', () => {
    const data = steps(true, true, false);
    expect([0, 1, 2].map((i) => connectorColors(data, i))).toEqual([
      [undefined, '#9864ff'],
      ['#9864ff', '#efe8ff'],
      ['#efe8ff', undefined],
    ]);
  });

  const frame: RewardItem = { type: 'prop', typeId: 3, name: 'Golden ring' };
  const card: RewardItem = { type: 'prop', typeId: 1, name: 'Call card' };
  const coins: RewardItem = { type: 'gold', typeId: 2, count: 100 };

  it.each([
    ['one decoration, not received', [frame], 'available', true],
    ['one decoration, still locked', [frame], 'not_available', true],
    ['one decoration, received', [frame], 'received', false],
    ['one card (type id 1)', [card], 'available', false],
    ['coins', [coins], 'available', false],
    ['two rewards', [frame, coins], 'available', false],
  ])('a cell of %s turns a halo: %s', (_case, data, status, halo) => {
    expect(hasHalo(data, status)).toBe(halo);
  });

  it.each([
    ['available', false, true],
    ['available', true, false],
    ['not_available', false, false],
    ['not_available', true, false],
    ['received', false, false],
    ['received', true, false],
  ])('a %s cell, locked %s, opens its claim popup: %s', (status, lock, opens) => {
    expect(canClaim(status, lock)).toBe(opens);
  });
});
