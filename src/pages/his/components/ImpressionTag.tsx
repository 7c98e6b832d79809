import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, ThemeTokens } from '@/components/base';

/** An impression others left on a user: the tag's text and, when set and not 0, its count. */
export function ImpressionTag({ text, count }: { text?: string; count?: number | string }) {
  const counted = count !== undefined && count !== null && count !== '' && Number(count) !== 0;
  return (
    <View style={styles.chip} testID="impression-tag">
      <Text style={styles.text}>
        {text}
        {counted ? ` ${count}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: ThemeTokens.background_color_component,
  },
  text: { fontSize: 10, lineHeight: 14, color: ThemeTokens.text_color_base },
});
