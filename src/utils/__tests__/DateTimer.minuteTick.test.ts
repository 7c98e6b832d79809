import dayjs from 'dayjs';

import { Timer } from '../DateTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the minute ticker', () => {
  it('ticks on each whole minute with the current time, and sees a date change at the tick', () => {
    jest.setSystemTime(new Date(2024, 0, 31, 23, 58, 30));
    const timer = new Timer(60, ['second']);
    const dates: string[] = [];
    timer.addListener('minute', (time) => dates.push(time.format('YYYY-MM-DD HH:mm:ss')));

    jest.advanceTimersByTime(29_999);
    expect(dates).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dates).toEqual(['2024-01-31 23:59:00']);
    jest.advanceTimersByTime(60_000);
    expect(dates).toEqual(['2024-01-31 23:59:00', '2024-02-01 00:00:00']);
    expect(timer.time.format('YYYY-MM-DD')).toBe('2024-02-01');
  });

  it('holds the creation time until its first tick', () => {
    jest.setSystemTime(new Date(2024, 5, 1, 12, 0, 10));
    const timer = new Timer(60, ['second']);
    expect(timer.time.isSame(dayjs(), 'second')).toBe(true);
  });

  it('keeps ticking once a minute after a listener throws', () => {
    jest.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
    const timer = new Timer(60, ['second']);
    const seen: number[] = [];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    timer.addListener('minute', () => {
      throw new Error('listener failed');
    });
    timer.addListener('minute', (time) => seen.push(time.minute()));
    jest.advanceTimersByTime(3 * 60_000);
    expect(seen).toEqual([1, 2, 3]);
  });
});
