import dayjs, { type ConfigType } from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/base';

import { formatTalkDuration } from './formatTalkDuration';

const TICK_MS = 1000;

export interface TalkTimeProps {
  /** When the talk began, as the date library reads it (normally ms since the epoch). */
  startTime?: ConfigType;
  style?: StyleProp<TextStyle>;
}

function elapsed(startTime: ConfigType | undefined): number {
  if (startTime === undefined || startTime === null) return 0;
  const start = dayjs(startTime);
  return start.isValid() ? Date.now() - start.valueOf() : 0;
}

/** The elapsed time of a talked call, redrawn every second; each tick reads the latest start time. */
export function TalkTime({ startTime, style }: TalkTimeProps) {
  const latest = useRef(startTime);
  latest.current = startTime;
  const [text, setText] = useState('');
  useEffect(() => {
    const tick = () => setText(formatTalkDuration(elapsed(latest.current)));
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <Text style={[styles.text, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: 16 },
});
