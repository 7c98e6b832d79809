import React from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GiftWallItem } from '@/services/his';
import { GiftCard } from './GiftCard';

const COLUMNS = 4;
const ACROSS = 8;
const DOWN = 12;

export interface GiftGridProps {
  items: GiftWallItem[];
  /** The grid's side padding inside the window, on each side. */
  inset: number;
  collectedStyle?: StyleProp<ViewStyle>;
  uncollectedStyle?: StyleProp<ViewStyle>;
}

/** Gift tiles four to a row, 8 apart across and 12 down. */
export function GiftGrid({ items, inset, collectedStyle, uncollectedStyle }: GiftGridProps) {
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - inset * 2 - ACROSS * (COLUMNS - 1)) / COLUMNS);
  return (
    <View style={styles.grid} testID="gift-grid">
      {items.map((item, index) => (
        <View key={`${item.name ?? ''}-${index}`} style={{ width: cell }}>
          <GiftCard data={item} collectedStyle={collectedStyle} uncollectedStyle={uncollectedStyle} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: ACROSS, rowGap: DOWN },
});
