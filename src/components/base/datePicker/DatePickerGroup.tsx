import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useControllableValue } from '../hooks/useControllableValue';
import { Text } from '../text/Text';
import { DatePicker } from './DatePicker';

export type DateRange = [Date, Date];

export interface DatePickerGroupProps {
  value?: DateRange;
  defaultValue?: DateRange;
  onChange?: (range: DateRange) => void;
}

/** The pair a pick makes: unchanged when the picked date equals the old one to the millisecond. */
export function pickRange(range: DateRange, side: 0 | 1, picked: Date): DateRange {
  if (range[side].getTime() === picked.getTime()) return range;
  return side === 0 ? [picked, range[1]] : [range[0], picked];
}

/** A from-to pair of date fields, each bounded by the other. */
export function DatePickerGroup({ value, defaultValue, onChange }: DatePickerGroupProps) {
  const [range, setRange] = useControllableValue<DateRange>(
    value,
    () => defaultValue ?? [dayjs().startOf('month').toDate(), new Date()],
    onChange,
  );
  return (
    <View style={styles.row}>
      <DatePicker
        value={range[0]}
        maximumDate={range[1]}
        onChange={(date) => setRange(pickRange(range, 0, date))}
      />
      <Text style={styles.dash}>-</Text>
      <DatePicker
        value={range[1]}
        minimumDate={range[0]}
        onChange={(date) => setRange(pickRange(range, 1, date))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dash: { fontSize: 15, lineHeight: 16 },
});
