import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, FontWeight, Text } from '@/components/base';

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 8 },
  name: { fontSize: 16, fontWeight: FontWeight.Medium },
});

/** The unfollow confirmation's body: whom the user is about to stop following. */
export function UnfollowConfirmContent({ avatarUrl, userName }: { avatarUrl?: string; userName?: string }) {
  return (
    <View style={styles.body}>
      <Avatar size={80} source={{ uri: avatarUrl }} />
      <Text style={styles.name}>{userName}</Text>
    </View>
  );
}
