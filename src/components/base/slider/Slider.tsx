// A horizontal slider: a track filled up to the value and a round thumb. A press on the track moves
// the thumb there and a drag follows the finger, reporting every value on the way; the accessibility
// actions step it by one.
import React, { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brand_secondary } from '../theme/BrandTheme';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  onValueChange?: (value: number) => void;
  /** The colour of the thumb and the filled part of the track. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const THUMB = 20;

/** The value at a point of the track, kept within the bounds. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  const usable = Math.max(1, width - THUMB);
  const share = Math.min(1, Math.max(0, (x - THUMB / 2) / usable));
  return min + share * (max - min);
}

export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 100,
  onValueChange,
  color = brand_secondary,
  style,
  accessibilityLabel,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const latest = useRef({ width, minimumValue, maximumValue, onValueChange, startX: 0 });
  latest.current = { ...latest.current, width, minimumValue, maximumValue, onValueChange };
  const report = (x: number) => {
    const { width: w, minimumValue: min, maximumValue: max, onValueChange: change } = latest.current;
    if (w > 0) change?.(sliderValueAt(x, w, min, max));
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          latest.current.startX = event.nativeEvent.locationX;
          report(latest.current.startX);
        },
        onPanResponderMove: (_, gesture) => report(latest.current.startX + gesture.dx),
      }),
    [],
  );
  const span = maximumValue - minimumValue || 1;
  const share = Math.min(1, Math.max(0, (value - minimumValue) / span));
  const left = share * Math.max(0, width - THUMB);
  const step = (delta: number) =>
    onValueChange?.(Math.min(maximumValue, Math.max(minimumValue, value + delta)));
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: Math.round(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={testID}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { width: left + THUMB / 2, backgroundColor: color }]} />
      </View>
      <View style={[styles.thumb, { left, backgroundColor: color }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 40, justifyContent: 'center' },
  track: {
    height: 4,
    marginHorizontal: THUMB / 2,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.15)',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: -THUMB / 2, top: 0, bottom: 0 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 10 },
});
