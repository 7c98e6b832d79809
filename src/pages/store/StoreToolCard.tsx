import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Text, useDynamicModal } from '@/components/base';
import { BagToolCard } from '@/pages/bag/BagToolCard';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import type { Tool } from '@/services/store/Tool';

import { BuyToolModal } from './BuyToolModal';
import { formatPrice, isTheme } from './buyCheck';
import { ZQToolGetWay, type ToolTypeColors } from './toolTypes';

export interface StoreToolCardProps {
  data: Tool;
  colors: ToolTypeColors;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A decoration on sale: its 3-day price (a theme's one price); a press opens its purchase sheet. */
export function StoreToolCard({ data, colors, checked, onChange }: StoreToolCardProps) {
  const openBuy = useDynamicModal(BuyToolModal);
  const theme = isTheme(data);
  const price = theme ? data.gold : data.gold3;
  const foot =
    data.getWay === ZQToolGetWay.Buy && typeof price === 'number' ? (
      <View style={styles.price}>
        <Image source={PriceUnitMap.Coin.icon} style={styles.coin} />
        <Text style={[styles.priceText, theme && styles.onPicture]}>{formatPrice(price)}</Text>
      </View>
    ) : null;
  return (
    <BagToolCard
      testID={`store-tool-${String(data.id)}`}
      data={data}
      colors={colors}
      checked={checked}
      foot={foot}
      onChange={() => {
        onChange(true);
        openBuy({ data, title: data.name, onClose: () => onChange(false) });
      }}
    />
  );
}

const styles = StyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  coin: { width: 12, height: 12 },
  priceText: { fontSize: 11, color: '#333' },
  onPicture: { color: '#fff' },
});
