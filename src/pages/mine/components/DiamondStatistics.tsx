import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { Text, ThemeTokens as T } from '@/components/base';
import { messages } from '@/locales/messages';
import { withdrawTexts } from '@/pages/withdrawal/messages';
import { dollarsOfDiamonds } from '@/pages/withdrawal/withdrawAmount';
import { DiamondsPicture } from '@/pages/withdrawal/withdrawalPictures';

import { AmountCard } from './AmountCard';

export interface DiamondStatisticsProps {
  /** Without it the card does not react to presses. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  title?: string;
  value?: number | null;
}

/** A diamond amount with its worth in dollars; pressing it opens the withdrawal screen. */
export function DiamondStatistics({ navigation, title, value }: DiamondStatisticsProps) {
  const intl = useIntl();
  const [label] = useState(() => title ?? intl.formatMessage(messages.label.price_unit.diamonds));
  const diamonds = Number(value) || 0;
  const dollars = intl.formatNumber(dollarsOfDiamonds(diamonds), { maximumFractionDigits: 3 });
  return (
    <AmountCard
      testID="diamond-statistics"
      label={label}
      amount={intl.formatNumber(diamonds)}
      colors={['#FFFFFF', '#FFE3FC']}
      picture={<DiamondsPicture width={63} height={55} />}
      pictureStyle={{ width: 63, height: 55, right: 0, top: -4 }}
      onPress={navigation ? () => navigation.navigate('Withdrawal') : undefined}
    >
      <Text style={styles.dollars}>{intl.formatMessage(withdrawTexts.about_dollars, { dollars })}</Text>
    </AmountCard>
  );
}

const styles = StyleSheet.create({
  dollars: { fontSize: 10, color: T.text_color_grey },
});
