// The user's energy and the countdown to the end of the month, at the top of both task tabs. The
// countdown ticks inside its own piece, so a tick redraws the pill alone.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Icon, Text } from '@/components/base';
import { intl } from '@/locales/intl';

import { text } from './messages';
import { ClockDrawing, EnergyDrawing } from './tasksDrawings';
import { formatCountdown, getLastDayofMonth, grouped } from './taskFormats';

/** The time left to the end of the current month, recomputed once a second. */
export const MonthCountdown = memo(function MonthCountdown() {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  // The target follows the clock, so once the month turns it counts toward the new month's end.
  const left = getLastDayofMonth(new Date(now)).getTime() - now;
  return (
    <View style={styles.pill}>
      <Icon source={ClockDrawing} size={14} />
      <Text style={styles.pillText} testID="energy-countdown">
        {formatCountdown(left)}
      </Text>
    </View>
  );
});

export interface EnergyPanelProps {
  energy?: number;
}

export const EnergyPanel = memo(function EnergyPanel({ energy }: EnergyPanelProps) {
  return (
    <LinearGradient
      colors={['#8E5BFF', '#5B4CFF']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.panel}
      testID="energy-panel"
    >
      <View style={styles.picture}>
        <Icon source={EnergyDrawing} size={72} color="#FFD15C" />
      </View>
      <Text style={styles.label}>{intl.formatMessage(text.my_energy)}</Text>
      <Text style={styles.energy} testID="energy-figure">
        {typeof energy === 'number' ? grouped(energy) : ''}
      </Text>
      <Text style={styles.label}>{intl.formatMessage(text.monthly_countdown)}</Text>
      <MonthCountdown />
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  panel: {
    height: 186,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 18,
    justifyContent: 'space-between',
    shadowColor: '#7B4DFF',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  picture: { position: 'absolute', top: 12, right: 16 },
  label: { fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  energy: { fontSize: 40, lineHeight: 48, minHeight: 48, fontWeight: FontWeight.Bold, color: '#fff' },
  pill: {
    width: 158,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(20,10,60,0.55)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pillText: { fontSize: 13, fontWeight: FontWeight.Medium, color: '#fff' },
});
