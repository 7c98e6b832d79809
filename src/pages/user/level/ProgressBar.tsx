// A level bar: a thin bar with a thicker filled track that moves to a new fraction in 300 ms and
// carries a text (the fraction in per cent unless given one).
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, ThemeTokens as T } from '@/components/base';

import { clampFraction, isLightColor } from './levelRows';

export interface ProgressBarProps {
  percent: number;
  trackText?: React.ReactNode | ((textStyle: StyleProp<TextStyle>) => React.ReactNode);
  fillColor?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
}

export const PROGRESS_MS = 300;

export function ProgressBar({
  percent,
  trackText,
  fillColor,
  trackColor,
  style,
  trackStyle,
}: ProgressBarProps) {
  const fraction = clampFraction(percent);
  const value = useRef(new Animated.Value(fraction)).current;
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: fraction,
      duration: PROGRESS_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, value]);

  const track = trackColor ?? T.primary_color;
  const textStyle: StyleProp<TextStyle> = [
    styles.text,
    { color: isLightColor(track) ? T.text_color_base : '#FFFFFF' },
  ];
  const content =
    typeof trackText === 'function'
      ? trackText(textStyle)
      : trackText !== undefined && trackText !== null
        ? trackText
        : `${Math.round(fraction * 100)}%`;
  return (
    <View
      style={[styles.bar, { backgroundColor: fillColor ?? T.background_color_component }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Animated.View
        testID="progress-track"
        style={[
          styles.track,
          { backgroundColor: track, width: Animated.multiply(value, width) },
          trackStyle,
          { maxWidth: width },
        ]}
      >
        {typeof content === 'string' || typeof content === 'number' ? (
          <Text style={textStyle} numberOfLines={1}>
            {content}
          </Text>
        ) : (
          content
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 6, borderRadius: 4, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    top: -3,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontSize: 10, lineHeight: 12 },
});
