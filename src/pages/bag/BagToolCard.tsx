import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image, Text } from '@/components/base';
import { ZQToolType, type ToolTypeColors } from '@/pages/store/toolTypes';

import type { OwnedTool } from './OwnedTool';

export interface BagToolCardProps {
  data: OwnedTool;
  colors: ToolTypeColors;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** One owned decoration; a theme fills its card, other types show a square picture and the expiry. */
export function BagToolCard({ data, colors, checked, onChange }: BagToolCardProps) {
  const theme = data.type === ZQToolType.Theme;
  return (
    <Pressable
      testID={`bag-tool-${String(data.id)}`}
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
        <>
          <Image source={{ uri: data.image }} style={styles.square} resizeMode="contain" />
          {data.endTime ? (
            <Text style={styles.expiry}>{dayjs(data.endTime).format('YYYY.MM.DD HH:mm')}</Text>
          ) : null}
        </>
      )}
      {data.name ? <Text style={[styles.name, theme && styles.onPicture]}>{data.name}</Text> : null}
      {data.isUsing ? (
        <View style={[styles.tag, theme ? styles.themeTag : styles.toolTag]}>
          <Text style={styles.tagText}>Wearing</Text>
        </View>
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
  toolTag: { backgroundColor: '#C873F0' },
  tagText: { fontSize: 10, color: '#fff' },
});
