import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { SvgaPlayer } from '@/platform/svgaPlayer';

/** One animation played once over the whole window, from its top-left corner. */
export function FullWindowEffect({ source, onDone }: { source: string; onDone: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <SvgaPlayer
      source={source}
      loops={1}
      style={[styles.effect, { width, height }]}
      onFinished={onDone}
      // A file that cannot play must not hold its place for good.
      onError={onDone}
      testID="full-window-effect"
    />
  );
}

const styles = StyleSheet.create({
  effect: { position: 'absolute', left: 0, top: 0 },
});
