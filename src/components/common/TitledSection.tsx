import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Text } from '@/components/base';

/** A block of a wallet screen: its title over its content, 12 points apart. */
export function TitledSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { fontSize: 16, fontWeight: FontWeight.SemiBold },
});
