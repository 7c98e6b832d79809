import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, FontWeight, Text } from '@/components/base';

export interface UserConfirmBodyProps {
  avatar?: string;
  name?: string;
  /** A column with a large avatar (unfollow), else a row with a small one. */
  column?: boolean;
}

/** The user a social confirm dialog is about: avatar and name. */
export function UserConfirmBody({ avatar, name, column }: UserConfirmBodyProps) {
  return (
    <View style={column ? styles.column : styles.row}>
      <Avatar source={{ uri: avatar }} size={column ? 80 : 40} />
      <Text style={column ? styles.columnName : styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  column: { alignItems: 'center', gap: 8 },
  name: { fontSize: 14 },
  columnName: { fontSize: 16, fontWeight: FontWeight.Medium },
});
