import dayjs from 'dayjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));

import '../globalSetup';

const now = dayjs('2024-06-01T12:00:00Z');
const ago = (ms: number) => now.subtract(ms, 'millisecond').from(now);

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relative time', () => {
  it.each([
    [44 * SECOND, 'a few seconds ago'],
    [45 * SECOND, 'a minute ago'],
    [90 * SECOND, '2 minutes ago'],
    [59 * MINUTE, '59 minutes ago'],
    [59.5 * MINUTE, 'an hour ago'],
    [5 * HOUR, '5 hours ago'],
    [23.5 * HOUR, 'a day ago'],
    [29 * DAY, '29 days ago'],
    [29.5 * DAY, 'a month ago'],
    [3 * 365 * DAY, '3 years ago'],
  ])('%p ms before now reads %p', (ms, expected) => {
    expect(ago(ms)).toBe(expected);
  });

  it('reads 11 and a half months as a year, and 11 months as 11 months', () => {
    expect(now.subtract(11, 'month').subtract(16, 'day').from(now)).toBe('a year ago');
    expect(now.subtract(11, 'month').from(now)).toBe('11 months ago');
  });

  it('formats durations and times in zones', () => {
    expect(dayjs.duration(90, 'seconds').asMinutes()).toBe(1.5);
    expect(dayjs('2024-06-01T12:00:00Z').tz('Asia/Shanghai').format('HH:mm')).toBe('20:00');
  });
});
