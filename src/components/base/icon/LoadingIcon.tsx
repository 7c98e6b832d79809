import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, type ImageStyle, type StyleProp } from 'react-native';

import spinner from '@/assets/images/loading.png';

import { ThemeTokens } from '../theme/ThemeTokens';

export interface LoadingIconProps {
  color?: string;
  size?: number;
  duration?: number;
  animating?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The packaged spinner picture, tinted, turning once per `duration` while `animating`. */
export const LoadingIcon = memo(function LoadingIcon({
  color = ThemeTokens.text_color_base,
  size = 16,
  duration = 1500,
  animating = true,
  style,
  testID,
}: LoadingIconProps) {
  const angle = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!animating) return undefined;
    angle.setValue(0);
    const loop = Animated.loop(
      Animated.timing(angle, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [angle, animating, duration]);
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID={testID}
      source={spinner}
      style={[{ width: size, height: size, tintColor: color }, style, { transform: [{ rotate }] }]}
    />
  );
});
