import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface SonicWaveRingProps {
  size: number;
  color?: string;
  onFinish?: () => void;
}

export interface SonicWaveRingHandle {
  play(): void;
  setOptions(options: { scale?: number; duration?: number }): void;
}

/** The outline drawn inside each disc and around the picture. */
export function WaveOutline({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={Math.max(0, size / 2 - 0.5)}
        stroke="#fff"
        strokeWidth={1}
        fill="none"
      />
    </Svg>
  );
}

/** One disc that swells from nothing to `scale` times its size, turning and fading once past its size. */
export const SonicWaveRing = forwardRef<SonicWaveRingHandle, SonicWaveRingProps>(function SonicWaveRing(
  { size, color = '#fff', onFinish },
  ref,
) {
  const progress = useRef(new Animated.Value(0)).current;
  const options = useRef({ scale: 2, duration: 1000 });
  const latest = useRef(onFinish);
  latest.current = onFinish;
  const [scale, setScale] = React.useState(2);
  useImperativeHandle(
    ref,
    () => ({
      play() {
        progress.setValue(0);
        Animated.timing(progress, {
          toValue: 1,
          duration: options.current.duration,
          useNativeDriver: true,
        }).start(({ finished }) => {
          progress.setValue(0);
          if (finished && typeof latest.current === 'function') latest.current();
        });
      },
      setOptions({ scale: nextScale, duration }) {
        if (nextScale) {
          options.current.scale = nextScale;
          setScale(nextScale);
        }
        if (duration) options.current.duration = duration;
      },
    }),
    [progress],
  );
  const fadeFrom = 1 / scale;
  return (
    <Animated.View
      testID="sonic-wave-ring"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginLeft: -size / 2,
          marginTop: -size / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, fadeFrom, 1], outputRange: [1, 1, 0] }),
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0, scale] }) },
            { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
          ],
        },
      ]}
    >
      <WaveOutline size={size} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  ring: { position: 'absolute', left: '50%', top: '50%', overflow: 'hidden' },
});
