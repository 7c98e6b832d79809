import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components/base';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { renderBigNumber } from '@/utils/render';

export interface BonusTagProps {
  /** The bonus coins. */
  number: number;
  style?: StyleProp<ViewStyle>;
  /** The tag drawn smaller or larger than its own size (inside a line of text). */
  scale?: number;
}

/** The bonus coins of a top-up: "+", a coin and the figure shortened (1.50k). */
export function BonusTag({ number, style, scale = 1 }: BonusTagProps) {
  const text = { fontSize: 12 * scale, lineHeight: 15 * scale };
  return (
    <LinearGradient
      colors={['#FF5E3A', '#FF2A68']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        styles.tag,
        {
          minWidth: 64 * scale,
          minHeight: 27 * scale,
          paddingHorizontal: 8 * scale,
          borderRadius: 13.5 * scale,
          borderBottomLeftRadius: 2 * scale,
        },
        style,
      ]}
      testID="bonus-tag"
    >
      <Text style={[styles.text, text]}>+</Text>
      <Icon source={PriceUnitMap.Coin.icon} size={12 * scale} />
      <Text style={[styles.text, text]}>{renderBigNumber(number, 2)}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  text: { color: '#fff', fontWeight: '600' },
});
