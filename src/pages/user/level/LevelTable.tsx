// The thresholds of the user's side: one row per level, every other row tinted.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LevelTag, palettes, Text, ThemeTokens as T } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { Sex } from '@/services/enums';

import type { LevelRow } from './levelRows';

export interface LevelTableProps {
  sex?: Sex | `${Sex}` | null;
  data: readonly LevelRow[];
  amountColumnName: string;
}

const TINT = '#f9f2fe';

export function LevelTable({ sex, data, amountColumnName }: LevelTableProps) {
  const table = messages.text.level.rule_table;
  return (
    <View style={styles.box} testID="level-table">
      <View style={[styles.header, { backgroundColor: TINT }]}>
        <Text style={styles.title}>{intl.formatMessage(table.title)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.head]}>{intl.formatMessage(table.columns.level)}</Text>
        <Text style={[styles.cell, styles.head]}>{amountColumnName}</Text>
      </View>
      {data.map((row, index) => (
        <View
          key={`${row.level}_${index}`}
          style={[styles.row, index % 2 === 0 ? { backgroundColor: TINT } : null]}
          testID="level-table-row"
        >
          <View style={styles.cell}>
            <LevelTag sex={sex === 'male' ? 'male' : 'female'} level={row.level} />
          </View>
          <Text style={styles.cell}>{intl.formatNumber(row.value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: palettes.primary[3],
    borderRadius: T.border_radius_large,
    overflow: 'hidden',
  },
  header: { paddingVertical: 10, alignItems: 'center' },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: T.text_color_base },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center', fontSize: 13, color: T.text_color_base },
  head: { color: T.text_color_grey },
});
