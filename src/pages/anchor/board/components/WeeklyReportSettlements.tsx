// The head of each weekly card: the week's amount and the host's ranking, each a way into its page,
// then the week's figures as tinted tiles.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FontWeight, Grid, Icon, Text, ThemeTokens as T, TouchableOpacity } from '@/components/base';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { renderBigNumber } from '@/utils/render';

import { ChevronDrawing, RankDrawing } from '../boardDrawings';
import type { BoardFieldDescriptor } from '../fields/boardFields';

export interface WeeklyReportSettlementsProps {
  amount?: number | null;
  onPressAmount?: () => void;
  ranking: string;
  onPressRanking?: () => void;
  items?: readonly BoardFieldDescriptor[];
  dataSource?: object | null;
  columns?: 2 | 3;
  style?: StyleProp<ViewStyle>;
}

const TINTS = ['#FFF3E6', '#EAF3FF', '#F2ECFF', '#E8F8EF'];

export function WeeklyReportSettlements({
  amount,
  onPressAmount,
  ranking,
  onPressRanking,
  items,
  dataSource,
  columns = 2,
  style,
}: WeeklyReportSettlementsProps) {
  const source = (dataSource ?? {}) as Record<string, unknown>;
  const small = columns >= 3;
  return (
    <View style={style}>
      <View style={styles.head}>
        <TouchableOpacity
          style={styles.half}
          onPress={onPressAmount}
          accessibilityRole="button"
          testID="settlement-amount"
        >
          <Icon source={PriceUnitMap.Diamond.icon} size={20} />
          <Text style={styles.big}>{renderBigNumber(Number(amount) || 0, 1)}</Text>
          <Icon source={ChevronDrawing} size={12} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.half}
          onPress={onPressRanking}
          accessibilityRole="button"
          testID="settlement-ranking"
        >
          <Icon source={RankDrawing} size={20} />
          <Text style={styles.big}>{ranking}</Text>
          <Icon source={ChevronDrawing} size={12} />
        </TouchableOpacity>
      </View>
      {items && items.length > 0 ? (
        <Grid columns={columns} gap={10} style={styles.grid}>
          {items.map((item, index) => {
            const Renderer = item.renderer;
            return (
              <View
                key={item.key}
                style={[styles.tile, { backgroundColor: TINTS[index % TINTS.length] }]}
                testID={`settlement-tile-${item.key}`}
              >
                <Text style={small ? styles.labelSmall : styles.label} numberOfLines={small ? 2 : 1}>
                  {item.label}
                </Text>
                <Renderer value={source[item.key]} field={item} style={styles.tileValue} />
              </View>
            );
          })}
        </Grid>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  big: { fontSize: 20, fontWeight: FontWeight.SemiBold, color: T.text_color_base },
  grid: { marginTop: 20 },
  tile: {
    height: 70,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 12, color: T.text_color_grey },
  labelSmall: { fontSize: 11, lineHeight: 13, color: T.text_color_grey, textAlign: 'center' },
  tileValue: { fontSize: 15, fontWeight: FontWeight.SemiBold },
});
