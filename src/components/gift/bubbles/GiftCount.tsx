/*
 * Draws a number at a scale that drops to 0.8 and springs back to 1 over 500 ms when the number
 * changes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { OutlinedNumber } from '../effects/OutlinedNumber';

const nativeDriver = Platform.OS !== 'web';

/** A gift's count in outlined figures; a change after the first show pops it. */
export function GiftCount({ count }: { count: number }) {
  const scale = useRef(new Animated.Value(1)).current;
  const shown = useRef(count);
  useEffect(() => {
    // The ref starts out as the first count, so the effect's run on mount finds them equal and
    // leaves the scale at 1.
    if (shown.current === count) return undefined;
    shown.current = count;
    scale.stopAnimation();
    scale.setValue(0.8);
    const pop = Animated.timing(scale, {
      toValue: 1,
      duration: 500,
      easing: Easing.elastic(4),
      useNativeDriver: nativeDriver,
    });
    pop.start();
    return () => pop.stop();
  }, [count, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="gift-count">
      <OutlinedNumber value={count} size={20} />
    </Animated.View>
  );
}
