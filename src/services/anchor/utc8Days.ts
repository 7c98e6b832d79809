// The host statistics count days and weeks in UTC+8, the server's zone. Every date of the anchor
// board and of the host rankings is read here, never in the phone's own zone.
import type { ConfigType, Dayjs } from 'dayjs';

import { toUTC8Day } from '@/utils/time';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** Week index of the board's selectors and the ranking pages' `time`: 1 this week, 0 last week. */
export type WeekIndex = 0 | 1;

/** True when the text is today's date in UTC+8; only a "YYYY-MM-DD" text can match. */
export function isTodayForUTC8(day: unknown, now?: ConfigType): boolean {
  return typeof day === 'string' && day === toUTC8Day(now).format(DAY_FORMAT);
}

/** The UTC+8 weekday of a date (0 Sunday to 6 Saturday), or none for a missing or unreadable one. */
export function utc8Weekday(date: unknown): number | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const day = toUTC8Day(date as ConfigType);
  return day.isValid() ? day.day() : undefined;
}

/** The seven days of a week from its first day; a week without a readable date starts today. */
export function weekDays(firstDay: unknown, now?: ConfigType): Dayjs[] {
  const read =
    firstDay === undefined || firstDay === null || firstDay === ''
      ? undefined
      : toUTC8Day(firstDay as ConfigType);
  const first = read?.isValid() ? read : toUTC8Day(now);
  return Array.from({ length: 7 }, (_, i) => first.add(i, 'day'));
}

/**
 * The Monday the host rankings ask for: the Monday that starts this week in UTC+8, or the one seven
 * days before it. The board counts a week from Monday to Sunday, so a Sunday belongs to the week of
 * the Monday six days before it, never to the next day's. The weekday is read by number, not by the
 * date library's locale, whose week may start on Monday in other languages.
 */
export function hostRankingWeekDate(week: WeekIndex, now?: ConfigType): string {
  const day = toUTC8Day(now);
  const sinceMonday = (day.day() + 6) % 7;
  return day.subtract(sinceMonday + 7 * (1 - week), 'day').format(DAY_FORMAT);
}

/** The UTC+8 weekday of the last record of a day list: what a new week or answer selects. */
export function lastRecordWeekday(
  days: readonly { date?: unknown }[] | null | undefined,
): number | undefined {
  if (!Array.isArray(days) || days.length === 0) return undefined;
  return utc8Weekday(days[days.length - 1]?.date);
}

/** The first record of the list whose date falls on the weekday in UTC+8. */
export function dayOfWeekday<D extends { date?: unknown }>(
  days: readonly D[] | null | undefined,
  weekday: number | undefined,
): D | undefined {
  if (weekday === undefined || !Array.isArray(days)) return undefined;
  return days.find((day) => day && utc8Weekday(day.date) === weekday);
}
