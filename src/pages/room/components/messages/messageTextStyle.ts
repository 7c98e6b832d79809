import { StyleSheet } from 'react-native';

import { FontWeight, ThemeTokens } from '@/components/base';

// The app's text gives every text its default look, nested ones too, so each span restates this one.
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
