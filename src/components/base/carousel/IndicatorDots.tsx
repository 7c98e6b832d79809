import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeTokens } from '../theme/ThemeTokens';

export interface DotStyleArgs {
  index: number;
  position: Animated.AnimatedNode;
  count: number;
  size: number;
}

export type AnimatedDotStyle = (
  args: DotStyleArgs,
  dotStyle: StyleProp<ViewStyle>,
) => Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface IndicatorDotsProps {
  position: Animated.AnimatedNode;
  count: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  getAnimatedDotStyle?: AnimatedDotStyle;
}

/**
 * The current dot fully opaque, the others at half; the inputs -1 and `count`, where a looping
 * carousel's copies stand, light the dots of the pages those copies show.
 */
export const opacityDotStyle: AnimatedDotStyle = ({ index, position, count }) => {
  const inputRange = Array.from({ length: count + 2 }, (_, i) => i - 1);
  const outputRange = inputRange.map((input) => ((input + count) % count === index ? 1 : 0.5));
  return { opacity: (position as Animated.Value).interpolate({ inputRange, outputRange }) };
};

export function IndicatorDots({
  position,
  count,
  size = 4,
  style,
  dotStyle,
  getAnimatedDotStyle = opacityDotStyle,
}: IndicatorDotsProps) {
  const base = { width: size, height: size, marginHorizontal: size / 2, borderRadius: size };
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="carousel-indicator">
      {Array.from({ length: count }, (_, index) => {
        const merged = [styles.dot, base, dotStyle];
        const animated =
          typeof getAnimatedDotStyle === 'function'
            ? getAnimatedDotStyle({ index, position, count, size }, merged)
            : null;
        return <Animated.View key={index} style={[merged, animated]} testID="carousel-dot" />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ThemeTokens.v_spacing_sm,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { backgroundColor: '#FCFCFC' },
});
