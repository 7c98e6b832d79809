import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/base';

import { useMessageTime } from './useMessageTime';

type Margins = Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginVertical'
  | 'marginHorizontal'
  | 'marginLeft'
  | 'marginRight'
>;

export interface MessageTimeProps extends Margins {
  timestamp: number | null | undefined;
}

/** The time pill centred across a message row. */
export function MessageTime({ timestamp, ...margins }: MessageTimeProps) {
  const label = useMessageTime(timestamp);
  return (
    <View style={[styles.row, margins]}>
      <View style={styles.pill}>
        <Text style={styles.text}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pill: {
    backgroundColor: 'rgba(0,0,0,0.06)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minHeight: 20,
    justifyContent: 'center',
  },
  text: { fontSize: 12, lineHeight: 16, color: '#888888' },
});
