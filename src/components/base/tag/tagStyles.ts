import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeTokens as T } from '../theme/ThemeTokens';

export type TagLook = 'default' | 'fill' | 'white' | 'grey' | 'glass';

const GLASS = 'rgba(0,0,0, 0.1)';

export const tagStyles = StyleSheet.create({
  base: {
    width: 'auto',
    height: T.tag_height_base,
    paddingHorizontal: T.tag_padding_horizontal_base,
    borderRadius: T.tag_height_base,
  },
  small: {
    height: T.tag_height_small,
    paddingHorizontal: T.tag_padding_horizontal_small,
    borderRadius: T.tag_height_small,
  },
  default: { backgroundColor: T.background_color_component },
  fill: { backgroundColor: T.text_color_base },
  white: { backgroundColor: T.white_color },
  grey: { backgroundColor: T.background_color_grey },
  glass: { backgroundColor: GLASS },
  // The border takes its width out of the padding, so an outlined tag keeps its outer size.
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    paddingHorizontal: T.tag_padding_horizontal_base - 1,
  },
  outlined_small: { paddingHorizontal: T.tag_padding_horizontal_small - 1 },
  outlined_default: { borderColor: T.border_color_component },
  outlined_fill: { borderColor: T.text_color_base },
  outlined_white: { borderColor: 'white' },
  outlined_grey: { borderColor: T.background_color_grey },
  outlined_glass: { borderColor: GLASS },
});

export const tagTextStyles = StyleSheet.create({
  base: {
    color: T.text_color_base,
    fontSize: T.tag_font_size_base,
    fontWeight: T.tag_font_weight_base,
    includeFontPadding: false,
  },
  small: { color: T.text_color_base, fontSize: T.tag_font_size_small, fontWeight: T.tag_font_weight_small },
  default: { color: T.text_color_base },
  fill: { color: T.white_color },
  white: { color: T.text_color_base },
  grey: { color: T.text_color_base },
  glass: { color: T.white_color },
  outlined: { color: T.text_color_base },
  outlined_default: { color: T.text_color_base },
  outlined_fill: { color: T.text_color_base },
  outlined_white: { color: T.white_color },
  outlined_grey: { color: T.background_color_grey },
  outlined_glass: { color: GLASS },
});

const LOOKS: TagLook[] = ['default', 'fill', 'white', 'grey', 'glass'];

export interface TagStyleInputs {
  type?: string;
  small?: boolean;
  outlined?: boolean;
  background?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The tag's and its text's style lists, in the order where later entries win. */
export function tagStyleLists({
  type,
  small,
  outlined,
  background,
  text,
  style,
  textStyle,
}: TagStyleInputs): {
  tagStyle: StyleProp<ViewStyle>[];
  textStyle: StyleProp<TextStyle>[];
} {
  const look = LOOKS.includes(type as TagLook) ? (type as TagLook) : undefined;
  const pairText = text ? { color: text } : undefined;
  return {
    tagStyle: [
      tagStyles.base,
      small && tagStyles.small,
      look && tagStyles[look],
      background ? { backgroundColor: background } : undefined,
      outlined && tagStyles.outlined,
      outlined && small && tagStyles.outlined_small,
      outlined && look && tagStyles[`outlined_${look}`],
      outlined && background ? { borderColor: background } : undefined,
      style,
    ],
    textStyle: [
      tagTextStyles.base,
      small && tagTextStyles.small,
      look && tagTextStyles[look],
      pairText,
      outlined && tagTextStyles.outlined,
      outlined && look && tagTextStyles[`outlined_${look}`],
      outlined && pairText,
      textStyle,
    ],
  };
}
