import dayjs from 'dayjs';
import { useIntl } from 'react-intl';

import { messages } from '@/locales/messages';

/** A dayjs format that prints `text` as it stands. */
function literal(text: string): string {
  return `[${text.replace(/[[\]]/g, '')}]`;
}

/**
 * The label of a message time in local time against `now`: "HH:mm" from the start of today on (later
 * times too), the yesterday word and "HH:mm" for yesterday, "M-D HH:mm" this year, "YY-M-D HH:mm"
 * before; "" without a time.
 */
export function formatMessageTime(
  timestamp: number | null | undefined,
  now: number,
  yesterday: string,
): string {
  if (!timestamp) return '';
  const time = dayjs(timestamp);
  const today = dayjs(now).startOf('day');
  if (!time.isBefore(today)) return time.format('HH:mm');
  if (!time.isBefore(today.subtract(1, 'day'))) return time.format(`${literal(yesterday)} HH:mm`);
  if (!time.isBefore(today.startOf('year'))) return time.format('M-D HH:mm');
  return time.format('YY-M-D HH:mm');
}

/** The time label of a message, as the chat rows and the system messages show it. */
export function useMessageTime(timestamp: number | null | undefined): string {
  const intl = useIntl();
  return formatMessageTime(timestamp, Date.now(), intl.formatMessage(messages.text.common.yesterday));
}
