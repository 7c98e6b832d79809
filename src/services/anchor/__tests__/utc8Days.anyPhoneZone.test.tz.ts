// Runs once per phone zone of the time-zone projects (jest.config.js): every answer is the same.
import { toUTC8Day } from '@/utils/time';

import { dayOfWeekday, hostRankingWeekDate, isTodayForUTC8, lastRecordWeekday, weekDays } from '../utc8Days';

declare const TEST_TIME_ZONE: string;

it('runs in the zone of its project', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(TEST_TIME_ZONE);
});

it.each([
  ['2024-05-06', '2024-05-06 Mon'],
  ['2024-05-05T17:00:00Z', '2024-05-06 Mon'],
  ['2024-05-05T15:59:59Z', '2024-05-05 Sun'],
  [Date.UTC(2025, 11, 6, 16), '2025-12-07 Sun'],
])('toUTC8Day(%j) is %s', (value, day) => {
  expect(toUTC8Day(value).format('YYYY-MM-DD ddd')).toBe(day);
});

it.each([
  ['2024-05-06', true],
  ['2024-05-05', false],
  ['2024-05-06T00:00:00Z', false],
  [undefined, false],
])('at 2024-05-05T16:30Z isTodayForUTC8(%j) is %s', (day, today) => {
  expect(isTodayForUTC8(day, '2024-05-05T16:30:00Z')).toBe(today);
});

// Ten in the morning of each day of the week of Monday 6 May 2024, in UTC+8.
it.each([
  ['Mon', '2024-05-06', '2024-05-06', '2024-04-29'],
  ['Tue', '2024-05-07', '2024-05-06', '2024-04-29'],
  ['Wed', '2024-05-08', '2024-05-06', '2024-04-29'],
  ['Thu', '2024-05-09', '2024-05-06', '2024-04-29'],
  ['Fri', '2024-05-10', '2024-05-06', '2024-04-29'],
  // Last week of a Saturday is the Monday before this week's, not this week's again.
  ['Sat', '2024-05-11', '2024-05-06', '2024-04-29'],
  // A Sunday ends the week of the Monday before it, as the board counts it.
  ['Sun', '2024-05-12', '2024-05-06', '2024-04-29'],
])(
  'on a %s (%s) the host rankings ask for %s this week and %s last week',
  (_d, today, thisWeek, lastWeek) => {
    const now = `${today}T02:00:00Z`;
    expect(toUTC8Day(now).format('YYYY-MM-DD')).toBe(today);
    expect([hostRankingWeekDate(1, now), hostRankingWeekDate(0, now)]).toEqual([thisWeek, lastWeek]);
  },
);

it('at 16:00 UTC on a Sunday, Monday 00:00 in UTC+8, this week starts that Monday', () => {
  const now = '2024-05-12T16:00:00Z';
  expect([hostRankingWeekDate(1, now), hostRankingWeekDate(0, now)]).toEqual(['2024-05-13', '2024-05-06']);
});

describe('the week of Sunday 7 December 2025 with three records', () => {
  const days = [{ date: '2025-12-07' }, { date: '2025-12-08' }, { date: '2025-12-09' }];

  it('has seven columns from the 7th, Sunday, to the 13th, Saturday', () => {
    expect(weekDays('2025-12-07').map((d) => d.format('D ddd'))).toEqual([
      '7 Sun',
      '8 Mon',
      '9 Tue',
      '10 Wed',
      '11 Thu',
      '12 Fri',
      '13 Sat',
    ]);
    expect(weekDays('2025-12-07')[0].format('MMM YYYY')).toBe('Dec 2025');
  });

  it('selects the Tuesday, its last record, and finds records by weekday', () => {
    expect(lastRecordWeekday(days)).toBe(2);
    expect(dayOfWeekday(days, 1)).toBe(days[1]);
    expect(dayOfWeekday(days, 4)).toBeUndefined();
    expect(lastRecordWeekday([])).toBeUndefined();
    expect(lastRecordWeekday(undefined)).toBeUndefined();
  });

  it('a week without a date starts at today in UTC+8', () => {
    expect(weekDays(undefined, '2024-05-05T16:30:00Z')[0].format('YYYY-MM-DD')).toBe('2024-05-06');
  });
});
