import type { IntlShape } from 'react-intl';

import { formatTalkDuration } from '../talk_time/formatTalkDuration';
import type { CallSettlement } from '@/services/videoCall';

/** What a missing settlement shows in place of every figure: unknown, never a zero. */
export const UNKNOWN_FIGURE = '--';

/** A settlement amount with the device's digit grouping; a missing settlement reads as unknown. */
export function settlementAmount(
  intl: IntlShape,
  settlement: CallSettlement | undefined,
  field: 'talkEarn' | 'giftEarn' | 'evalGold',
): string {
  if (!settlement) return UNKNOWN_FIGURE;
  return intl.formatNumber(Number(settlement[field]) || 0);
}

export function settlementDuration(settlement: CallSettlement | undefined): string {
  if (!settlement) return UNKNOWN_FIGURE;
  return formatTalkDuration((Number(settlement.second) || 0) * 1000);
}
