/*
 * Draws the signed-in user's coin count as one pressable row of coin icon, amount and arrow. The
 * count comes from the user model and is formatted for the current locale; the press goes straight
 * to the top-up, so the row needs no props.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { Icon, Text, TouchableOpacity } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { useCurrentUser } from '@/models/user';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { openTopUp } from './openTopUp';

/**
 * The colour goes to the stroke and not the fill, because the arrow is an open line.
 */
const ArrowDrawing = makeDrawing(
  'BalanceArrow',
  (fill) => <Path d="M9 6l6 6-6 6" stroke={fill} strokeWidth={2.5} fill="none" strokeLinecap="round" />,
  '#fff',
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2.5 },
  amount: { fontSize: 13, fontWeight: '600', color: '#fff' },
});

/** The user's coins on a dark background; a press opens the top-up. */
export function GiftCoinBalance() {
  const intl = useIntl();
  // Without a user or a `gold` value the row shows 0.
  const user = useCurrentUser();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="gift-coin-balance"
      style={styles.row}
      onPress={openTopUp}
    >
      <Icon source={PriceUnitMap.Coin.icon} size={14} />
      <Text style={styles.amount}>{intl.formatNumber(Number(user?.gold ?? 0))}</Text>
      <Icon source={ArrowDrawing} size={12} />
    </TouchableOpacity>
  );
}
