import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The time in UTC moved forward by 8 hours: its calendar fields are those of UTC+8. A text is read
 * as UTC, not in the phone's zone, so a day text such as "2024-05-06" keeps its day on a phone east
 * of UTC+8 too.
 */
export function toUTC8Day(time?: ConfigType): Dayjs {
  return (time === undefined ? dayjs.utc() : dayjs.utc(time)).add(8, 'hour');
}
