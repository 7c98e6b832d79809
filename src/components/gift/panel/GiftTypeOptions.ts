// The gift types with their labels, each formatted when read (so the table may load before `createIntl`).
import type { MessageDescriptor } from 'react-intl';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQGiftType } from '@/services/enums';
import { createFrozenMap } from '@/services/FrozenMap';

const labels = messages.label.gift_type;

function option(key: ZQGiftType, descriptor: MessageDescriptor) {
  return {
    key,
    get label() {
      return intl.formatMessage(descriptor);
    },
  };
}

export const GiftTypeOptions = createFrozenMap({
  Normal: option(ZQGiftType.Normal, labels.normal),
  Exclusive: option(ZQGiftType.Exclusive, labels.exclusive),
  Lucky: option(ZQGiftType.Lucky, labels.lucky),
});
