// The rules of the profile's text fields, checked before anything is sent: a nickname or about-me of
// blanks is refused, others are trimmed; a birthday is the local calendar day, never after today.
import dayjs from 'dayjs';

export const INTRODUCTION_MAX_LENGTH = 100;
export const MAX_PHOTOS = 6;

/** The trimmed text, or nothing for a text of blanks. */
export function trimmedValue(text: string | undefined | null): string | undefined {
  const value = (text ?? '').trim();
  return value === '' ? undefined : value;
}

/** The first date the birthday picker shows: 1 January 2000, local time. */
export function defaultBirthdayPick(): Date {
  return new Date(2000, 0, 1);
}

/** A picked day as the birthday field holds it: the local "YYYY-MM-DD", or nothing after today. */
export function birthdayValue(date: Date, now: Date = new Date()): string | undefined {
  const day = dayjs(date);
  if (!day.isValid() || day.isAfter(dayjs(now), 'day')) return undefined;
  return day.format('YYYY-MM-DD');
}
