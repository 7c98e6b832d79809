// One gift tile of a profile's received gifts and of the gift wall: the picture, the price in coins
// and, once the user has any, how many ("x999+" above 999).
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image, Text, ThemeTokens, palettes } from '@/components/base';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import type { GiftWallItem } from '@/services/his';

export interface GiftCardProps {
  data: GiftWallItem;
  collectedStyle?: StyleProp<ViewStyle>;
  uncollectedStyle?: StyleProp<ViewStyle>;
}

/** The badge text of a count: "x" and the count, capped at "999+". */
export function giftCountText(count: number): string {
  return `x${count > 999 ? '999+' : count}`;
}

export function GiftCard({ data, collectedStyle, uncollectedStyle }: GiftCardProps) {
  const intl = useIntl();
  const count = typeof data.count === 'number' ? data.count : 0;
  const collected = count > 0;
  return (
    <View style={[styles.tile, collected ? collectedStyle : uncollectedStyle]} testID="gift-card">
      <Image source={{ uri: data.image }} resizeMode="contain" style={styles.picture} />
      <View style={styles.price}>
        <Image source={PriceUnitMap.Coin.icon} style={styles.coin} />
        <Text style={styles.gold}>{intl.formatNumber(Number(data.gold ?? 0))}</Text>
      </View>
      {collected ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{giftCountText(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 98,
    paddingTop: 20,
    paddingBottom: 6,
    borderRadius: ThemeTokens.border_radius_base,
    backgroundColor: ThemeTokens.background_color_component,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  picture: { width: '100%', height: 50, marginBottom: 9 },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  coin: { width: 12, height: 12 },
  gold: { fontSize: 11, lineHeight: 13, color: ThemeTokens.text_color_grey },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 14,
    paddingLeft: 6,
    paddingRight: 10,
    justifyContent: 'center',
    // Follows the tile's own corner, so the count is never cut by it.
    borderTopRightRadius: ThemeTokens.border_radius_base,
    borderBottomLeftRadius: ThemeTokens.border_radius_small,
    backgroundColor: palettes.grey[6],
  },
  badgeText: { color: '#fff', fontSize: 11, lineHeight: 14 },
});
