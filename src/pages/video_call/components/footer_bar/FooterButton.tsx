import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base';

/** A footer control: the round button, 5 of space and its caption, which never widens the row. */
export function FooterButton({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.column}>
      {children}
      <Text style={styles.btnName}>{caption}</Text>
    </View>
  );
}

export const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  btnName: {
    marginTop: 5,
    fontSize: 14,
    lineHeight: 17,
    color: '#fff',
    textAlign: 'center',
    minWidth: 100,
    marginHorizontal: -50,
  },
});
