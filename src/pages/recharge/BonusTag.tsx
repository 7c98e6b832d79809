import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components/base';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { renderBigNumber } from '@/utils/render';

/** The bonus coins of a top-up: "+", a coin and the figure shortened (1.50k). */
export function BonusTag({ number, style }: { number: number; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={['#FF5E3A', '#FF2A68']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.tag, style]}
      testID="bonus-tag"
    >
      <Text style={styles.text}>+</Text>
      <Icon source={PriceUnitMap.Coin.icon} size={12} />
      <Text style={styles.text}>{renderBigNumber(number, 2)}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tag: {
    minWidth: 64,
    minHeight: 27,
    paddingHorizontal: 8,
    borderRadius: 13.5,
    borderBottomLeftRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  text: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
