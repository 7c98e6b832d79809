// The gift types with their labels, formatted once when this module loads (after `createIntl`).
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQGiftType } from '@/services/enums';
import { createFrozenMap } from '@/services/FrozenMap';

const labels = messages.label.gift_type;

export const GiftTypeOptions = createFrozenMap({
  Normal: { key: ZQGiftType.Normal, label: intl.formatMessage(labels.normal) },
  Exclusive: { key: ZQGiftType.Exclusive, label: intl.formatMessage(labels.exclusive) },
  Lucky: { key: ZQGiftType.Lucky, label: intl.formatMessage(labels.lucky) },
});
