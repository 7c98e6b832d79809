import type { LinearGradientProps } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientRing } from '../gradient/GradientRing';

export interface LinearGradientBorderProps {
  style?: StyleProp<ViewStyle>;
  linearGradientProps: Omit<LinearGradientProps, 'style'>;
}

/** Paints a gradient border over its parent: only the border ring is painted, touches go through. */
export function LinearGradientBorder({ style, linearGradientProps }: LinearGradientBorderProps) {
  const { borderWidth, borderRadius, borderColor: _unused, ...layer } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[StyleSheet.absoluteFill, layer]} pointerEvents="none" testID="gradient-border">
      <GradientRing
        borderWidth={borderWidth ?? 0}
        borderRadius={typeof borderRadius === 'number' ? borderRadius : 0}
        gradient={linearGradientProps}
        testID="gradient-border-ring"
      />
    </View>
  );
}
