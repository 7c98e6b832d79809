import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The time in UTC moved forward by 8 hours: its calendar fields are those of UTC+8. */
export function toUTC8Day(time?: ConfigType): Dayjs {
  return dayjs(time).utc().add(8, 'hour');
}
