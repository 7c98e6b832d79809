// The frame both amount cards share: a gradient card with a picture over its top-right corner, a
// label and a one-line amount, pressable when it leads somewhere.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontWeight, Text, ThemeTokens as T, makeShadowStyle } from '@/components/base';

export interface AmountCardProps {
  label: string;
  amount: string;
  colors: readonly [string, string];
  picture: React.ReactNode;
  pictureStyle: { width: number; height: number; right: number; top: number };
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

export function AmountCard({
  label,
  amount,
  colors,
  picture,
  pictureStyle,
  onPress,
  testID,
  children,
}: AmountCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
        <View style={[styles.picture, pictureStyle]} pointerEvents="none">
          {picture}
        </View>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.amount} numberOfLines={1} ellipsizeMode="tail">
          {amount}
        </Text>
        {children}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 69,
    borderRadius: T.border_radius_base,
    ...makeShadowStyle('#D8D8FF', 0.2, 0, 4, 8),
  },
  fill: {
    flex: 1,
    borderRadius: T.border_radius_base,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  picture: { position: 'absolute' },
  label: { fontSize: 14, lineHeight: 17 },
  amount: { fontSize: 16, fontWeight: FontWeight.SemiBold, lineHeight: 19, marginRight: 40 },
});
