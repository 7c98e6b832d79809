import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { Icon, Text, toggleState, TouchableOpacity } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { useCurrentUser } from '@/models/user';
import { PriceUnitMap } from '@/services/PriceUnitMap';

export interface CoinBalanceProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** White text and arrow, for dark backgrounds. */
  light?: boolean;
  /** No arrow and no press. */
  disabled?: boolean;
  onPress?: () => void;
}

const ArrowDrawing = makeDrawing(
  'CoinBalanceArrow',
  (fill) => <Path d="M9 6l6 6-6 6" stroke={fill} strokeWidth={2.5} fill="none" strokeLinecap="round" />,
  '#FF7333',
);

/** The signed-in user's coins in a row: coin, amount and, when it can be pressed, an arrow. */
export function CoinBalance({ style, textStyle, light, disabled = false, onPress }: CoinBalanceProps) {
  const intl = useIntl();
  const user = useCurrentUser();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...toggleState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
      testID="coin-balance"
    >
      <Icon source={PriceUnitMap.Coin.icon} size={14} />
      <Text style={[styles.amount, light && styles.light, textStyle]}>
        {intl.formatNumber(Number(user?.gold ?? 0))}
      </Text>
      {disabled ? null : <Icon source={ArrowDrawing} size={12} color={light ? '#fff' : undefined} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2.5 },
  amount: { fontSize: 13, fontWeight: '600', color: '#222' },
  light: { color: '#fff' },
});
