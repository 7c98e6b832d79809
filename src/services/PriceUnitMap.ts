// The unit of an amount with its label and icon. Screens draw an amount with the icon of its unit,
// reached by member (`PriceUnitMap.Coin`) or by key (`PriceUnitMap.getByKey(bill.unit)`). A label is
// formatted when it is read, in the language of the run, so the module may load before `createIntl`.
import type { ImageSourcePropType } from 'react-native';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

import { PriceUnit } from './enums';
import { createFrozenMap } from './FrozenMap';

export interface PriceUnitEntry {
  key: PriceUnit;
  label: string;
  icon: ImageSourcePropType;
}

/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures */
const icons = {
  coin: require('@/assets/images/price_unit/coin.png'),
  diamond: require('@/assets/images/price_unit/diamond.png'),
  card: require('@/assets/images/price_unit/card.png'),
  integral: require('@/assets/images/price_unit/integral.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const labels = messages.label.price_unit;

function entry(
  key: PriceUnit,
  descriptor: { id: string; defaultMessage: string },
  icon: ImageSourcePropType,
): PriceUnitEntry {
  return {
    key,
    get label() {
      return intl.formatMessage(descriptor);
    },
    icon,
  };
}

export const PriceUnitMap = createFrozenMap({
  Coin: entry(PriceUnit.Coin, labels.coin, icons.coin),
  Diamond: entry(PriceUnit.Diamond, labels.diamond, icons.diamond),
  Card: entry(PriceUnit.Card, labels.card, icons.card),
  Integral: entry(PriceUnit.Integral, labels.integral, icons.integral),
});
