import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image, Text } from '@/components/base';
import { ZQToolType, type ToolTypeColors } from '@/pages/store/toolTypes';

import type { OwnedTool } from './OwnedTool';

type CardData = Pick<OwnedTool, 'id' | 'name' | 'image' | 'isUsing'> & {
  type?: string;
  endTime?: OwnedTool['endTime'];
};

export interface BagToolCardProps {
  data: CardData;
  colors: ToolTypeColors;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Drawn at the card's foot in place of the expiry (the store's price). */
  foot?: React.ReactNode;
  testID?: string;
}

const WEARING_GRADIENT = ['#A179FF', '#FF6BE2'] as const;

/** One decoration; a theme fills its card, other types show a square picture and the expiry. */
export function BagToolCard({ data, colors, checked, onChange, foot, testID }: BagToolCardProps) {
  const theme = data.type === ZQToolType.Theme;
  return (
    <Pressable
      testID={testID ?? `bag-tool-${String(data.id)}`}
      accessibilityRole="button"
      accessibilityState={{ checked }}
      onPress={() => onChange(true)}
      style={[
        styles.card,
        {
          backgroundColor: colors.backgroundColor,
          borderColor: checked ? colors.activeColor : 'transparent',
        },
      ]}
    >
      {theme ? (
        <Image source={{ uri: data.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <Image source={{ uri: data.image }} style={styles.square} resizeMode="contain" />
      )}
      {data.name ? <Text style={[styles.name, theme && styles.onPicture]}>{data.name}</Text> : null}
      {foot !== undefined ? (
        foot
      ) : !theme && data.endTime ? (
        <Text style={styles.expiry}>{dayjs(data.endTime).format('YYYY.MM.DD HH:mm')}</Text>
      ) : null}
      {data.isUsing ? (
        theme ? (
          <View style={[styles.tag, styles.themeTag]}>
            <Text style={styles.tagText}>Wearing</Text>
          </View>
        ) : (
          <LinearGradient
            colors={WEARING_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.tag}
          >
            <Text style={styles.tagText}>Wearing</Text>
          </LinearGradient>
        )
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '31%',
    aspectRatio: 0.75,
    borderRadius: 8,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 6,
  },
  square: { width: '70%', aspectRatio: 1, marginBottom: 'auto', marginTop: 8 },
  expiry: { fontSize: 10, color: '#999' },
  name: { fontSize: 12, color: '#333' },
  onPicture: { color: '#fff' },
  tag: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 6, borderBottomLeftRadius: 8 },
  themeTag: { backgroundColor: 'rgba(0,0,0,0.5)' },
  tagText: { fontSize: 10, color: '#fff' },
});
