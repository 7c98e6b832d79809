import { Platform, StyleSheet } from 'react-native';

import { FontWeight } from './FontWeight';
import { ThemeTokens } from './ThemeTokens';

/** The family of every plain text: one file per face on Android, one weighted family elsewhere. */
export const baseFontFamily = Platform.OS === 'android' ? 'Montserrat-Regular' : 'Montserrat';

export const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    fontFamily: baseFontFamily,
    color: ThemeTokens.text_color_base,
  },
  textInput: {
    height: ThemeTokens.input_height_base,
    paddingVertical: ThemeTokens.input_padding_v,
    paddingHorizontal: ThemeTokens.input_padding_h,
    color: ThemeTokens.text_color_base,
    backgroundColor: ThemeTokens.input_background_color,
    fontSize: ThemeTokens.input_font_size,
    fontWeight: FontWeight.Normal,
    lineHeight: ThemeTokens.input_line_height,
    fontFamily: baseFontFamily,
    borderWidth: ThemeTokens.input_border_width,
    borderColor: ThemeTokens.input_border_color,
    borderRadius: ThemeTokens.input_border_radius,
    includeFontPadding: false,
  },
  image: {
    backgroundColor: ThemeTokens.background_color_image,
  },
});
