// The kinds of reward a top-up credits, with their labels and icons. Labels are formatted when this
// module loads, in the language of the run, so it loads after the formatter exists.
import type { ImageSourcePropType } from 'react-native';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { createFrozenMap } from '@/services/FrozenMap';
import { PriceUnitMap } from '@/services/PriceUnitMap';

export enum RewardType {
  Coin = 'gold',
  Diamond = 'diamond',
  FreeTrialCard = 'card',
}

export interface RewardTypeEntry {
  key: RewardType;
  label: string;
  icon: ImageSourcePropType;
}

const labels = messages.label.reward_type;

export const RewardTypeOptions = createFrozenMap({
  Coin: { key: RewardType.Coin, label: intl.formatMessage(labels.coin), icon: PriceUnitMap.Coin.icon },
  Diamond: {
    key: RewardType.Diamond,
    label: intl.formatMessage(labels.diamond),
    icon: PriceUnitMap.Diamond.icon,
  },
  FreeTrialCard: {
    key: RewardType.FreeTrialCard,
    label: intl.formatMessage(labels.free_trial_card),
    icon: PriceUnitMap.Card.icon,
  },
} satisfies Record<string, RewardTypeEntry>);
