// A home tab's icon: the active drawing while its tab is focused, the plain one otherwise, tilted
// 15 degrees counter-clockwise when focused with a springy swing on the way.
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { Icon } from '@/components/base/icon/Icon';
import type { IconSource } from '@/components/base/icon/types';

export const HOME_TAB_ICON_SIZE = 40;

export interface HomeTabBarIconProps {
  focused: boolean;
  /** The tab bar's tint; the drawings keep their own colours. */
  color?: string;
  icon: IconSource;
  activeIcon: IconSource;
}

export function HomeTabBarIcon({ focused, icon, activeIcon }: HomeTabBarIconProps) {
  const tilt = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spring = Animated.spring(tilt, {
      toValue: focused ? 1 : 0,
      speed: 20,
      bounciness: 16,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [focused, tilt]);
  const rotate = tilt.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-15deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID={focused ? 'home-tab-icon-active' : undefined}>
      <Icon source={focused ? activeIcon : icon} size={HOME_TAB_ICON_SIZE} />
    </Animated.View>
  );
}
