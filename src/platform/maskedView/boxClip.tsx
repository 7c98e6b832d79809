import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MaskedViewProps } from './types';

/**
 * The content clipped to the mask's own box (its size and rounded corners) rather than to its opaque
 * pixels; the mask is laid out invisibly to give that box. For a build without the native module.
 */
export function BoxClip({ maskElement, style, children, testID }: MaskedViewProps) {
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <View style={styles.sizer} pointerEvents="none">
        {maskElement}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  sizer: { opacity: 0 },
});
