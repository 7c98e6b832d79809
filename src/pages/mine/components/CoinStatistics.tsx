import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { messages } from '@/locales/messages';
import { CoinsPicture } from '@/pages/recharge/rechargePictures';

import { AmountCard } from './AmountCard';

export interface CoinStatisticsProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  value?: number | null;
}

/** The user's coins; pressing the card opens the recharge page. */
export function CoinStatistics({ navigation, value }: CoinStatisticsProps) {
  const intl = useIntl();
  return (
    <AmountCard
      testID="coin-statistics"
      label={intl.formatMessage(messages.label.price_unit.coins)}
      amount={intl.formatNumber(Number(value) || 0)}
      colors={['#FFFEE6', '#FFFFFD']}
      picture={<CoinsPicture size={60} />}
      pictureStyle={{ width: 60, height: 60, right: 2, top: -12 }}
      onPress={() => navigation.navigate('Recharge')}
    />
  );
}
