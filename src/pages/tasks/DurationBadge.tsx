// The small "days" badge of a timed reward, placed at the corner of its tile.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FontWeight, Text } from '@/components/base';

export interface DurationBadgeProps {
  durations?: number;
  top?: number;
  right?: number;
}

export const DurationBadge = memo(function DurationBadge({ durations, top, right }: DurationBadgeProps) {
  if (!durations) return null;
  return (
    <LinearGradient
      colors={['#FF6FB5', '#FF3B3B']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.badge, { top, right }]}
      pointerEvents="none"
    >
      <Text style={styles.text}>{`${durations}Day`}</Text>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    borderBottomLeftRadius: 0,
  },
  text: { fontSize: 8, lineHeight: 11, fontWeight: FontWeight.Medium, color: '#fff' },
});
