// The podium of a ranking: the first three places on a stand, each with its ring colour and crown.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Avatar, FontWeight, Text, ThemeTokens as T, TouchableOpacity } from '@/components/base';
import { navigate } from '@/navigation/NavigationService';

import type { RankingItem } from '@/services/rankings/rankingRecord';

export type RenderAmount = (
  item: RankingItem,
  options: { style: TextStyle; inPodium?: boolean },
) => React.ReactNode;

const PLACES = {
  1: { ring: '#FFD416', crown: { width: 44, height: 41 } },
  2: { ring: '#7AB5FB', crown: { width: 38, height: 36 } },
  3: { ring: '#FFD8C5', crown: { width: 38, height: 35 } },
} as const;
type Place = keyof typeof PLACES;

/** Where each slot stands on the 345 by 119 stand, and how big its avatar is. */
const SLOTS = [
  { style: { left: 110, right: 110, top: 10 }, raise: 88, avatar: 70 },
  { style: { left: 0, right: 235, top: 18 }, raise: 74, avatar: 56 },
  { style: { left: 235, right: 0, top: 18 }, raise: 74, avatar: 56 },
] as const;

const AMOUNT_STYLE: TextStyle = { fontSize: 12, fontWeight: FontWeight.SemiBold, color: T.yellow_color };

function Crown({ place, width, height }: { place: Place; width: number; height: number }) {
  const fill = PLACES[place].ring;
  return (
    <Svg width={width} height={height} viewBox="0 0 44 41" testID={`podium-crown-${place}`}>
      <Path d="M6 30 L3 10 L14 19 L22 5 L30 19 L41 10 L38 30 Z" fill={fill} stroke="#fff" strokeWidth={1.5} />
      <Rect x={6} y={31} width={32} height={5} rx={2} fill={fill} stroke="#fff" strokeWidth={1.2} />
    </Svg>
  );
}

function Stand() {
  return (
    <Svg width={345} height={119} viewBox="0 0 345 119">
      <Defs>
        <LinearGradient id="stand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#B58CFF" />
          <Stop offset="1" stopColor="#7B4BE0" />
        </LinearGradient>
      </Defs>
      <Rect x={110} y={0} width={125} height={119} rx={8} fill="url(#stand)" />
      <Rect x={0} y={14} width={110} height={105} rx={8} fill="url(#stand)" opacity={0.85} />
      <Rect x={235} y={14} width={110} height={105} rx={8} fill="url(#stand)" opacity={0.85} />
    </Svg>
  );
}

function Slot({
  index,
  item,
  renderAmount,
}: {
  index: 0 | 1 | 2;
  item?: RankingItem;
  renderAmount?: RenderAmount;
}) {
  const intl = useIntl();
  const slot = SLOTS[index];
  const place = (item?.rank || index + 1) as number;
  if (!(place in PLACES)) return <View style={[styles.slot, slot.style]} />;
  const { ring, crown } = PLACES[place as Place];
  const uid = item?.uid;
  const pressable = uid !== undefined && uid !== null && uid !== '';
  const avatar = (
    <View>
      <Avatar
        size={slot.avatar}
        source={{ uri: item?.avatar ?? undefined }}
        borderWidth={2}
        borderColor={ring}
      />
      <View style={[styles.crown, { left: -crown.width / 3, top: -crown.height / 2 }]}>
        <Crown place={place as Place} {...crown} />
      </View>
    </View>
  );
  return (
    <View style={[styles.slot, slot.style]} testID={`podium-slot-${index + 1}`}>
      <View style={[styles.raised, { marginTop: -slot.raise }]}>
        {pressable ? (
          <TouchableOpacity
            onPress={() => navigate('His', { userID: String(uid) })}
            accessibilityRole="button"
            accessibilityLabel={item?.name ?? undefined}
          >
            {avatar}
          </TouchableOpacity>
        ) : (
          avatar
        )}
        {item ? (
          <>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
            <View style={styles.pill}>
              {renderAmount ? (
                renderAmount(item, { style: AMOUNT_STYLE, inPodium: true })
              ) : (
                <Text style={AMOUNT_STYLE}>{intl.formatNumber(Number(item.value) || 0)}</Text>
              )}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

export interface RankingPodiumProps {
  data: [RankingItem | undefined, RankingItem | undefined, RankingItem | undefined];
  renderAmount?: RenderAmount;
}

export function RankingPodium({ data, renderAmount }: RankingPodiumProps) {
  return (
    <View style={styles.podium} testID="ranking-podium">
      <Stand />
      {([0, 1, 2] as const).map((index) => (
        <Slot key={index} index={index} item={data[index]} renderAmount={renderAmount} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: { width: 345, height: 119, alignSelf: 'center', marginTop: 100 },
  slot: { position: 'absolute', bottom: 0, alignItems: 'center' },
  raised: { alignItems: 'center' },
  crown: { position: 'absolute' },
  name: { color: '#fff', fontWeight: FontWeight.SemiBold, fontSize: 13, marginTop: 4, maxWidth: 100 },
  pill: {
    backgroundColor: '#8760F1',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 3,
  },
});
