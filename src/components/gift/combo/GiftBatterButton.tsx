import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Path, RadialGradient, Stop, type CircleProps } from 'react-native-svg';

import { Text, Toast, TouchableOpacity } from '@/components/base';
import { formatError } from '@/services/errors';

import { text } from '../messages';
import { useRunning } from './useRunning';

/** The ring runs from full to empty in this many ticks of `BATTER_TICK_MS`: ten seconds. */
export const BATTER_TICKS = 100;
export const BATTER_TICK_MS = 100;
/** The figure in the ring's centre when it is full. */
const FULL_FIGURE = 30;

const RING_SIZE = 62;
const RING_WIDTH = 4;
const RADIUS = (RING_SIZE - RING_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const PICTURE_INSET = 6.4;
const PICTURE_SIZE = RING_SIZE - 2 * PICTURE_INSET;

export interface GiftBatterButtonProps {
  /** One more step of the combo. */
  onSend: () => Promise<unknown>;
  /** The ring ran empty. */
  onBroken: () => void;
}

/** The combo button's face: a glowing disc with a gift box. */
function BatterPicture() {
  return (
    <Svg width={PICTURE_SIZE} height={PICTURE_SIZE} viewBox="0 0 50 50">
      <Defs>
        <RadialGradient id="batterFace" cx="50%" cy="40%" r="60%">
          <Stop offset="0" stopColor="#FFB3DE" />
          <Stop offset="0.6" stopColor="#FF4FA3" />
          <Stop offset="1" stopColor="#9B2CFF" />
        </RadialGradient>
      </Defs>
      <Circle cx={25} cy={25} r={25} fill="url(#batterFace)" />
      <G opacity={0.35}>
        <Path d="M14 24h22v14a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2z" fill="#fff" />
        <Path d="M12 18h26v6H12z" fill="#fff" />
      </G>
    </Svg>
  );
}

/** One circle of the ring, centred in the button. */
function RingCircle(props: Omit<CircleProps, 'cx' | 'cy' | 'r'>) {
  return (
    <Circle
      cx={RING_SIZE / 2}
      cy={RING_SIZE / 2}
      r={RADIUS}
      strokeWidth={RING_WIDTH}
      fill="none"
      {...props}
    />
  );
}

/** The countdown ring over the combo button; a press sends the next step and refills it. */
export function GiftBatterButton({ onSend, onBroken }: GiftBatterButtonProps) {
  const intl = useIntl();
  const [ticks, setTicks] = useState(BATTER_TICKS);
  // What is left of the ring while it holds; the running countdown reads the clock against its end,
  // so time spent in the background (where timers are slowed or stopped) still counts.
  const remainingMs = useRef(BATTER_TICKS * BATTER_TICK_MS);
  const [send, sending] = useRunning(onSend, {
    success: () => {
      remainingMs.current = BATTER_TICKS * BATTER_TICK_MS;
      setTicks(BATTER_TICKS);
    },
    error: (failure) => Toast.show(formatError(failure).message),
  });

  // The countdown holds while a step is being sent and goes on from where it stood.
  useEffect(() => {
    if (sending) return undefined;
    const endsAt = Date.now() + remainingMs.current;
    const left = () => Math.max(0, endsAt - Date.now());
    const timer = setInterval(() => setTicks(Math.ceil(left() / BATTER_TICK_MS)), BATTER_TICK_MS);
    return () => {
      clearInterval(timer);
      remainingMs.current = left();
    };
  }, [sending]);

  const ended = useRef(false);
  const latestBroken = useRef(onBroken);
  latestBroken.current = onBroken;
  useEffect(() => {
    if (ticks > 0 || sending || ended.current) return;
    ended.current = true;
    latestBroken.current();
  }, [ticks, sending]);

  const progress = ticks / BATTER_TICKS;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TouchableOpacity
        testID="gift-batter-button"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(text.batter_button)}
        accessibilityState={{ busy: sending }}
        activeOpacity={0.8}
        style={styles.button}
        onPress={() => {
          if (!sending) void send();
        }}
      >
        <View style={styles.picture}>
          <BatterPicture />
        </View>
        <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
          <RingCircle stroke="rgba(0,0,0,0.25)" />
          {progress > 0 ? (
            <RingCircle
              stroke="#ff7ac4"
              strokeLinecap="round"
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
              // Drawn clockwise from the top.
              transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
            />
          ) : null}
        </Svg>
        <Text testID="gift-batter-figure" style={styles.figure}>
          {String(Math.round(FULL_FIGURE * progress))}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    bottom: 64,
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    position: 'absolute',
    top: PICTURE_INSET,
    left: PICTURE_INSET,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 64,
    overflow: 'hidden',
  },
  figure: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
