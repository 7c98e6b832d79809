import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RadarWaveViewProps {
  frequency?: number;
  size?: number;
  callback?: (sequence: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

function RadarWaveRing({ size, onDone }: { size: number; onDone: () => void }) {
  const grow = useRef(new Animated.Value(1)).current;
  const latest = useRef(onDone);
  latest.current = onDone;
  useEffect(() => {
    const animation = Animated.timing(grow, { toValue: 6, duration: 3000, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) latest.current();
    });
    return () => animation.stop();
  }, [grow]);
  const diameter = Animated.multiply(grow, size);
  return (
    <Animated.View
      pointerEvents="none"
      testID="radar-wave-ring"
      style={[
        styles.ring,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter,
          // Through 1 at v = 1 and 0.18 at v = 5, continued unclamped: gone from about v = 5.88.
          opacity: grow.interpolate({ inputRange: [1, 5], outputRange: [1, 0.18], extrapolate: 'extend' }),
        },
      ]}
    />
  );
}

/** Rings leaving the centre at a fixed rate while searching; each new ring's number is reported. */
export function RadarWaveView({
  frequency = 1000,
  size = 72,
  callback,
  style,
  children,
}: RadarWaveViewProps) {
  const [rings, setRings] = useState<number[]>([]);
  const next = useRef(0);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const spawn = () => {
      const sequence = next.current;
      next.current += 1;
      setRings((live) => [...live, sequence]);
      if (typeof latest.current === 'function') latest.current(sequence);
    };
    spawn();
    const timer = setInterval(spawn, frequency);
    return () => clearInterval(timer);
  }, [frequency]);
  return (
    <View style={[styles.container, { width: size, height: size }, style]} testID="radar-wave">
      {rings.map((sequence) => (
        <RadarWaveRing
          key={sequence}
          size={size}
          onDone={() => setRings((live) => live.filter((ring) => ring !== sequence))}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: 'rgba(255,255,255,0.5)',
    zIndex: 1,
  },
});
