// The engine's video view on the web. The web engine captures no media, so the view draws a test
// pattern in its place; the handle is the view itself.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZegoTextureViewProps } from './types';

export * from './types';

const BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];

export function ZegoTextureView({ style, onViewHandle, testID }: ZegoTextureViewProps) {
  const ref = useRef<View>(null);
  const reported = useRef(onViewHandle);
  reported.current = onViewHandle;
  useEffect(() => {
    if (ref.current) reported.current?.(ref.current);
  }, []);
  return (
    <View ref={ref} style={[styles.frame, style]} testID={testID}>
      {BARS.map((color) => (
        <View key={color} style={[styles.bar, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', overflow: 'hidden' },
  bar: { flex: 1, opacity: 0.55 },
});
