// The small "First Call" mark at the lower edge of a caller's avatar.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base';

import { text } from './messages';

export function FirstCallTag({ small = false }: { small?: boolean }) {
  const intl = useIntl();
  return (
    <View style={[styles.tag, small && styles.small]} testID="first-call-tag">
      <Text style={[styles.text, small && styles.smallText]}>{intl.formatMessage(text.first_call)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#FF5A8A',
  },
  small: { paddingHorizontal: 3, borderRadius: 6 },
  text: { fontSize: 10, lineHeight: 14, color: '#fff', fontWeight: '600' },
  smallText: { fontSize: 8, lineHeight: 11 },
});

export default FirstCallTag;
