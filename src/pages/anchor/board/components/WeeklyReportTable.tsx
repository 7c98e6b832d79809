// A week as a strip of seven day columns, each day read in UTC+8, with an optional legend column
// when the rows have icons. Records fill the columns by position; the selection is a weekday, so a
// pressed column reports its own UTC+8 weekday.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontWeight, Icon, Text, ThemeTokens as T, TouchableOpacity } from '@/components/base';
import { useControllableValue } from '@/components/base/hooks/useControllableValue';
import { weekDays } from '@/services/anchor/utc8Days';

import type { BoardRowDescriptor } from '../fields/boardFields';

export interface WeeklyReportTableProps {
  /** The week's first day. */
  date?: string | null;
  dataSource?: readonly object[] | null;
  rows?: readonly BoardRowDescriptor[];
  style?: StyleProp<ViewStyle>;
  checkedDay?: number;
  defaultCheckedDay?: number;
  onCheckedDayChange?: (weekday: number) => void;
}

const MUTED = '#C8C8CC';

export function WeeklyReportTable({
  date,
  dataSource,
  rows = [],
  style,
  checkedDay,
  defaultCheckedDay,
  onCheckedDayChange,
}: WeeklyReportTableProps) {
  const [checked, setChecked] = useControllableValue<number | undefined>(
    checkedDay,
    defaultCheckedDay,
    onCheckedDayChange as (weekday: number | undefined) => void,
  );
  const days = weekDays(date);
  const records = Array.isArray(dataSource) ? dataSource : [];
  const legend = rows.some((row) => row.icon);
  return (
    <View style={[styles.row, style]} testID="weekly-report-table">
      {legend ? (
        <View style={styles.column} testID="weekly-report-legend">
          <View style={styles.header}>
            <Text style={styles.legendText}>{days[0].format('MMM')}</Text>
            <Text style={styles.legendText}>{days[0].format('YYYY')}</Text>
          </View>
          {rows.map((row) => (
            <View key={row.key} style={styles.cell}>
              {row.icon ? <Icon source={row.icon} size={16} /> : null}
            </View>
          ))}
        </View>
      ) : null}
      {days.map((day, index) => {
        const record = records[index] as Record<string, unknown> | undefined;
        const weekday = day.day();
        const selected = !!record && checked === weekday;
        return (
          <TouchableOpacity
            key={index}
            style={styles.column}
            disabled={!record}
            onPress={() => setChecked(weekday)}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled: !record }}
            testID={`report-day-${day.format('D')}`}
          >
            {selected ? <View style={styles.pill} testID="report-day-selected" /> : null}
            <View style={styles.header}>
              <Text style={[styles.dayNumber, !record && styles.muted, selected && styles.white]}>
                {day.format('D')}
              </Text>
              <Text style={[styles.weekday, selected && styles.white]}>{day.format('ddd')}</Text>
            </View>
            {record
              ? rows.map((row) => {
                  const Renderer = row.renderer;
                  return (
                    <View key={row.key} style={styles.cell}>
                      <Renderer
                        value={record[row.key]}
                        field={row}
                        style={[styles.cellText, selected && styles.white]}
                      />
                    </View>
                  );
                })
              : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  column: { flex: 1, alignItems: 'center', gap: 10, paddingVertical: 6 },
  pill: {
    position: 'absolute',
    top: -6,
    bottom: -6,
    width: 36,
    borderRadius: 18,
    backgroundColor: T.primary_color,
  },
  header: { alignItems: 'center' },
  legendText: { fontSize: 11, lineHeight: 19, color: MUTED },
  dayNumber: { fontSize: 16, lineHeight: 20, fontWeight: FontWeight.SemiBold, color: T.text_color_base },
  weekday: { fontSize: 11, color: T.text_color_grey },
  muted: { color: MUTED },
  white: { color: '#fff' },
  cell: { height: 36, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 11, fontWeight: FontWeight.Medium },
});
