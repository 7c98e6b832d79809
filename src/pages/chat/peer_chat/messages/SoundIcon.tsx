import React, { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ThemeTokens } from '@/components/base';

const BAR_HEIGHTS = [3, 7, 11, 7, 3];

export interface SoundIconProps {
  color?: string;
  animated?: boolean;
}

/** Five sound bars that ripple out from the middle one while `animated`. */
export const SoundIcon = memo(function SoundIcon({
  color = ThemeTokens.text_color_base,
  animated = false,
}: SoundIconProps) {
  const values = useRef(BAR_HEIGHTS.map(() => new Animated.Value(1))).current;

  useEffect(() => {
    if (!animated) return undefined;
    const loops = values.map((value, i) =>
      Animated.sequence([
        Animated.delay(Math.abs(i - 2) * 40),
        Animated.loop(
          Animated.sequence([
            Animated.timing(value, { toValue: 0, useNativeDriver: true }),
            Animated.delay(i * 20),
            Animated.timing(value, { toValue: 1, useNativeDriver: true }),
            Animated.delay(i * 20),
          ]),
        ),
      ]),
    );
    loops.forEach((loop) => loop.start());
    return () => {
      loops.forEach((loop) => loop.stop());
      values.forEach((value) => value.setValue(1));
    };
  }, [animated, values]);

  return (
    <View style={styles.box}>
      {values.map((value, i) => (
        <Animated.View
          key={i}
          style={[
            styles.bar,
            {
              left: i * 4,
              top: (11 - BAR_HEIGHTS[i]!) / 2,
              height: BAR_HEIGHTS[i],
              backgroundColor: color,
              opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }),
              transform: [{ scaleY: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 18, height: 11 },
  bar: { position: 'absolute', width: 2, borderRadius: 1 },
});
