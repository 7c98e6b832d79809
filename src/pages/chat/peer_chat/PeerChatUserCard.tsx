// The other user's card above the oldest message: avatar, name and self-introduction.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Text } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

export function PeerChatUserCard({ data }: { data?: MyUserInfo }) {
  if (!data) return null;
  return (
    <View style={styles.card} testID="peer-chat-user-card">
      <Avatar source={data.avatarUrl ? { uri: data.avatarUrl } : undefined} size={48} />
      <Text style={styles.introduction}>
        {typeof data.introduction === 'string'
          ? data.introduction
          : intl.formatMessage(messages.text.user.default_introduction)}
      </Text>
    </View>
  );
}

export default PeerChatUserCard;

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 16, marginTop: 34, borderRadius: 12, backgroundColor: '#fff' },
  introduction: { marginTop: 8, fontSize: 10, lineHeight: 14, color: '#999', textAlign: 'center' },
});
