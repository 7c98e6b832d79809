import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Align } from '../layout/Align';
import { getOptions, limitLevel } from './sonicWaveOptions';
import { SonicWaveRing, WaveOutline, type SonicWaveRingHandle } from './SonicWaveRing';

export interface SonicWaveProps {
  level?: number;
  color?: string;
  border?: boolean;
  children?: React.ReactNode;
}

/** Two discs swelling out from behind a picture while its user speaks, sized and timed by the level. */
export function SonicWave({ level, color, border = true, children }: SonicWaveProps) {
  const [size, setSize] = useState(0);
  const [applied, setApplied] = useState(() => limitLevel(level));
  const first = useRef<SonicWaveRingHandle>(null);
  const second = useRef<SonicWaveRingHandle>(null);
  const latestLevel = useRef(level);
  latestLevel.current = level;
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const starts = pending.current;
    return () => starts.forEach(clearTimeout);
  }, []);

  // While the waves stand still, a new level applies at once; while they run, at the end of a cycle.
  useEffect(() => {
    if (applied <= 0) setApplied(limitLevel(level));
  }, [level, applied]);

  useEffect(() => {
    if (applied <= 0) return undefined;
    const options = getOptions(applied);
    const cycle = () => {
      first.current?.setOptions(options);
      second.current?.setOptions(options);
      first.current?.play();
      // A second ring already due still starts after a change of level, but never after unmounting.
      const start = setTimeout(() => {
        pending.current.delete(start);
        second.current?.play();
      }, options.delay);
      pending.current.add(start);
    };
    cycle();
    const timer = setInterval(cycle, options.period);
    return () => clearInterval(timer);
  }, [applied]);

  const onSecondFinished = () => setApplied(limitLevel(latestLevel.current));

  return (
    <View style={styles.outer}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SonicWaveRing ref={first} size={size} color={color} />
        <SonicWaveRing ref={second} size={size} color={color} onFinish={onSecondFinished} />
      </View>
      <View
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setSize(Math.min(width, height));
        }}
      >
        {children}
      </View>
      {border ? (
        <Align style={styles.border} pointerEvents="none" testID="sonic-wave-border">
          <WaveOutline size={size + 2} />
        </Align>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'flex-start', overflow: 'visible' },
  border: { position: 'absolute', left: -1, top: -1, right: -1, bottom: -1 },
});
