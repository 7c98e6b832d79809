// The day selection both tabs keep: the week index and a UTC+8 weekday. A new week, or a new day list
// for it (a pull to refresh), selects the week's last day with data again; a press selects its day.
import { useEffect, useState } from 'react';

import { dayOfWeekday, lastRecordWeekday, type WeekIndex } from '@/services/anchor/utc8Days';

export interface DaySelection<D> {
  week: WeekIndex;
  setWeek: (week: WeekIndex) => void;
  weekday: number | undefined;
  setWeekday: (weekday: number) => void;
  /** The first record of the week's list on the selected weekday. */
  day: D | undefined;
}

export function useDaySelection<D extends { date?: unknown }>(
  daysOfWeek: (week: WeekIndex) => readonly D[] | null | undefined,
): DaySelection<D> {
  const [week, setWeek] = useState<WeekIndex>(1);
  const days = daysOfWeek(week);
  const [weekday, setWeekday] = useState<number | undefined>(() => lastRecordWeekday(days));
  useEffect(() => {
    setWeekday(lastRecordWeekday(days));
  }, [days]);
  return { week, setWeek, weekday, setWeekday, day: dayOfWeekday(days, weekday) };
}
