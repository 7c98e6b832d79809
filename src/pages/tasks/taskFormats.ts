// The rules the tasks pages draw by: the month-end countdown, compact progress figures and the
// quarter's card picture.
import { intl } from '@/locales/intl';

/** A number grouped by the device locale's digits (thousands separators in English). */
export function grouped(value: number): string {
  return intl.formatNumber(value);
}

/**
 * The first instant of the month after `now`'s, in the device's time zone: the end of this month.
 * Built from the parts directly (month 11 rolls over into January of the next year) rather than by
 * reading a "24:00:00" date text, which not every date parser accepts.
 */
export function getLastDayofMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 0, 0);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "12 Days 03:07:45": whole days, then hours, minutes and seconds of two digits; never below zero. */
export function formatCountdown(leftMs: number): string {
  const total = Math.max(0, Math.floor(leftMs / 1000));
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${days} Days ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/**
 * A progress figure: below 100,000 grouped; from there on in thousands with "k", a whole quotient
 * grouped, any other with one decimal digit and no grouping (123,456 reads 123.5k).
 */
export function compactNumber(value: number | undefined): string {
  const n = value ?? 0;
  if (n < 100_000) return grouped(n);
  const thousands = n / 1000;
  return Number.isInteger(thousands) ? `${grouped(thousands)}k` : `${thousands.toFixed(1)}k`;
}

/** The quarter (1 to 4) of a month numbered 1 to 12. */
export function quarterOf(month: number): 1 | 2 | 3 | 4 {
  return (month % 3 === 0 ? month / 3 : Math.floor(month / 3) + 1) as 1 | 2 | 3 | 4;
}
