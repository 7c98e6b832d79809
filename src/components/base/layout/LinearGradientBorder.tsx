import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaskedView } from '@/platform/maskedView';

export interface LinearGradientBorderProps {
  style?: StyleProp<ViewStyle>;
  linearGradientProps: Omit<LinearGradientProps, 'style'>;
}

/** Paints a gradient border over its parent: only the border ring lets the gradient through. */
export function LinearGradientBorder({ style, linearGradientProps }: LinearGradientBorderProps) {
  const { borderWidth, borderRadius, borderColor: _unused, ...layer } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[StyleSheet.absoluteFill, layer]} pointerEvents="none" testID="gradient-border">
      <MaskedView
        style={StyleSheet.absoluteFill}
        maskElement={
          <View style={[StyleSheet.absoluteFill, { borderWidth, borderRadius, borderColor: '#fff' }]} />
        }
      >
        <LinearGradient {...linearGradientProps} style={StyleSheet.absoluteFill} />
      </MaskedView>
    </View>
  );
}
