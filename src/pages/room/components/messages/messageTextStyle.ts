import { StyleSheet } from 'react-native';

import { FontWeight, ThemeTokens } from '@/components/base';

export const messageStyles = StyleSheet.create({
  text: {
    fontSize: 12,
    lineHeight: 14,
    color: '#fff',
    fontWeight: FontWeight.Normal,
    textAlignVertical: 'center',
  },
  em: { fontWeight: FontWeight.SemiBold, fontStyle: 'normal', color: ThemeTokens.yellow_color },
  p: { margin: 0 },
});
