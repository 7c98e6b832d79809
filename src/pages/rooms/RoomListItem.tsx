// A card of the party room list: the owner's avatar and the room's name over a coloured gradient,
// the room's kind and heat at the bottom; a tap enters the room.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AspectRatio, Avatar, FontWeight, Icon, Tag, Text, TouchableOpacity } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import type { IconSource } from '@/components/base/icon/types';
import { navigate } from '@/navigation/NavigationService';
import { GameTypeOptions } from '@/pages/room/games/GameTypeOptions';
import { RoomTypeOptions } from '@/services/room/RoomTypeOptions';
import { ZQRoomType } from '@/services/enums';

/** A row of "api/room/list"; other fields are not read. */
export interface RoomListRecord {
  uid: number | string;
  type?: string;
  name?: string;
  userAvatar?: string;
  gameType?: string | null;
  hot?: number | string | null;
}

/** The card gradients, top colour first, by position in the list (index modulo 4). */
export const ROOM_CARD_THEMES: readonly [string, string][] = [
  ['#6B95FF', '#8061FF'],
  ['#86E2FF', '#62A1FF'],
  ['#FF83DC', '#FF419C'],
  ['#DD54FF', '#9F53FF'],
];

export const ROOM_CARD_RATIO = 155 / 174;
const MAX_HEAT = 9999;

const VoiceDrawing = makeDrawing(
  'VoiceDrawing',
  (fill) => (
    <Path
      d="M6 9v6M10 6v12M14 8v8M18 10v4"
      stroke={fill}
      strokeWidth={2.2}
      strokeLinecap="round"
      fill="none"
    />
  ),
  '#fff',
);

const FlameDrawing = makeDrawing('FlameDrawing', () => (
  <Path
    d="M12 2.5c.6 3.2 4.8 5.3 4.8 10.1A4.8 4.8 0 0 1 12 17.4a4.8 4.8 0 0 1-4.8-4.8c0-2.1 1.1-3.5 2.1-4.6.2 1.6 1 2.6 2 2.8-.6-2.7.1-5.6.7-8.3z"
    fill="#FFB800"
  />
));

/** The type tag of a room: its game's icon and label, nothing for a game without one, "Chat" else. */
/** A tag's icon: a kit icon, or a game's own picture drawn at a size. */
type TagIcon = IconSource | React.ComponentType<{ size?: number }>;

export function roomTypeTag(room: RoomListRecord): { icon?: TagIcon; label: string } | null {
  if (room.type === ZQRoomType.Game) {
    if (!room.gameType) return null;
    const game = GameTypeOptions.getByKey(room.gameType);
    return { icon: game?.icon, label: game?.label ?? '' };
  }
  return { icon: VoiceDrawing, label: RoomTypeOptions.VoiceChat.label };
}

/** The heat as shown: at most 9,999 in the locale's grouping, with "+" above it; absent counts as 0. */
export function heatText(hot: RoomListRecord['hot']): string {
  const value = Number(hot ?? 0) || 0;
  return `${Math.min(value, MAX_HEAT).toLocaleString()}${value > MAX_HEAT ? '+' : ''}`;
}

/** Bubbles and a wave over the gradient, stretched over the whole card. */
function Decoration() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 155 174" preserveAspectRatio="none">
      <Circle cx={134} cy={22} r={34} fill="#FFFFFF" opacity={0.16} />
      <Circle cx={118} cy={70} r={10} fill="#FFFFFF" opacity={0.14} />
      <Path d="M0 128 C40 108 80 150 155 118 L155 174 L0 174 Z" fill="#FFFFFF" opacity={0.12} />
    </Svg>
  );
}

function GlassTag({ icon: TagPicture, label }: { icon?: TagIcon; label: string }) {
  return (
    <Tag type="glass" small style={styles.tag}>
      {typeof TagPicture === 'function' ? (
        <TagPicture size={16} />
      ) : TagPicture ? (
        <Icon source={TagPicture} size={16} />
      ) : null}
      {label ? <Text style={styles.tagText}>{label}</Text> : null}
    </Tag>
  );
}

export interface RoomListItemProps {
  data: RoomListRecord;
  themeColors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}

export const RoomListItem = memo(function RoomListItem({ data, themeColors, style }: RoomListItemProps) {
  const typeTag = roomTypeTag(data);
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={style}
      onPress={() => navigate('Room', { roomID: String(data.uid) })}
      testID={`room-card-${data.uid}`}
    >
      <AspectRatio
        aspectRatio={ROOM_CARD_RATIO}
        defaultLayout={{ width: Dimensions.get('window').width / 2 - 25 }}
        style={styles.card}
      >
        <LinearGradient colors={[...themeColors]} style={StyleSheet.absoluteFill} />
        <Decoration />
        <View style={styles.body}>
          <Avatar source={{ uri: data.userAvatar }} size={54} borderWidth={2} />
          <Text style={styles.name} numberOfLines={3}>
            {data.name ?? ''}
          </Text>
        </View>
        <View style={styles.footer}>
          {typeTag ? <GlassTag icon={typeTag.icon} label={typeTag.label} /> : <View />}
          <GlassTag icon={FlameDrawing} label={heatText(data.hot)} />
        </View>
      </AspectRatio>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', justifyContent: 'space-between' },
  body: { padding: 12, gap: 8 },
  name: { color: '#FFFFFF', fontSize: 13, lineHeight: 17, fontWeight: FontWeight.Bold },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  tag: { gap: 2 },
  tagText: { color: '#FFFFFF', fontSize: 11 },
});
