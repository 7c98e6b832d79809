/*
 * Turns a button's type, size, flags, colours and caller styles into one flat container style and
 * one flat text style. Both are built as ordered lists, so the position of an entry settles a
 * conflict, and moving one changes the look. Unknown types and sizes add no entry and leave the
 * base look.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeTokens as T } from '../theme/ThemeTokens';

export type ButtonLook = 'default' | 'fill' | 'white' | 'grey' | 'glass';
export type ButtonSize = 'large' | 'small' | 'smaller';

const GLASS = 'rgba(0,0,0, 0.2)';

/**
 * The keys are part of the logic: buttonStyles looks them up by type, by size and as outlined_
 * plus the type. A new look therefore needs its entries under those names here and in textStyles.
 */
export const containerStyles = StyleSheet.create({
  base: {
    height: T.button_height_base,
    paddingHorizontal: T.button_padding_horizontal_base,
    borderRadius: 100,
    overflow: 'hidden',
  },
  large: { height: T.button_height_large, paddingHorizontal: T.button_padding_horizontal_large },
  small: { height: T.button_height_small, paddingHorizontal: T.button_padding_horizontal_small },
  smaller: { height: T.button_height_smaller, paddingHorizontal: T.button_padding_horizontal_smaller },
  default: { backgroundColor: T.background_color_component },
  fill: { backgroundColor: T.text_color_base },
  white: { backgroundColor: T.white_color },
  grey: { backgroundColor: T.background_color_grey },
  glass: { backgroundColor: GLASS },
  outlined: { borderWidth: 1, backgroundColor: 'transparent' },
  outlined_default: { borderColor: T.border_color_component },
  outlined_fill: { borderColor: T.text_color_base },
  outlined_white: { borderColor: T.white_color },
  outlined_grey: { borderColor: T.background_color_grey },
  outlined_glass: { borderColor: GLASS },
  disabled: { opacity: 0.6 },
  disabled_grey: { opacity: 1 },
});

export const textStyles = StyleSheet.create({
  base: {
    color: T.text_color_base,
    fontSize: T.button_font_size_base,
    fontWeight: T.button_font_weight_base,
    includeFontPadding: false,
  },
  large: { fontSize: T.button_font_size_large, fontWeight: T.button_font_weight_large },
  small: { fontSize: T.button_font_size_small, fontWeight: T.button_font_weight_small },
  smaller: { fontSize: T.button_font_size_smaller, fontWeight: T.button_font_weight_smaller },
  default: { color: T.text_color_base },
  fill: { color: T.white_color },
  white: { color: T.text_color_base },
  grey: { color: T.text_color_base },
  glass: { color: T.white_color },
  outlined_default: { color: T.text_color_base },
  outlined_fill: { color: T.text_color_base },
  outlined_white: { color: T.white_color },
  outlined_grey: { color: T.background_color_grey },
  outlined_glass: { color: GLASS },
});

/**
 * Keep these in step with the union types above. A string outside the lists, such as 'primary' or
 * 'medium', becomes undefined instead of indexing the style sheets.
 */
const LOOKS: ButtonLook[] = ['default', 'fill', 'white', 'grey', 'glass'];
const SIZES: ButtonSize[] = ['large', 'small', 'smaller'];

export interface StyleInputs {
  type?: string;
  size?: string;
  outlined?: boolean;
  disabled?: boolean;
  background?: string;
  text?: string;
  style?: unknown;
  textStyle?: unknown;
}

/** The container and text styles of a button, in the documented order (later entries win). */
export function buttonStyles({
  type,
  size,
  outlined,
  disabled,
  background,
  text,
  style,
  textStyle,
}: StyleInputs): {
  style: ViewStyle;
  textStyle: TextStyle;
} {
  const look = LOOKS.includes(type as ButtonLook) ? (type as ButtonLook) : undefined;
  const sized = SIZES.includes(size as ButtonSize) ? (size as ButtonSize) : undefined;
  // The outlined entry has to follow the background colour, or the button would stay filled: with
  // '#2ca6bb' the background ends transparent and the border takes the colour. The caller's style
  // comes after the disabled entries and can override even their opacity.
  const container = [
    containerStyles.base,
    sized && containerStyles[sized],
    look && containerStyles[look],
    background ? { backgroundColor: background } : undefined,
    outlined && containerStyles.outlined,
    outlined && look && containerStyles[`outlined_${look}`],
    outlined && background ? { borderColor: background } : undefined,
    disabled && containerStyles.disabled,
    disabled && look === 'grey' && containerStyles.disabled_grey,
    style,
  ];
  // text follows the outlined entry, so a computed colour beats the look's own, and textStyle can
  // still replace it.
  const label = [
    textStyles.base,
    sized && textStyles[sized],
    look && textStyles[look],
    outlined && look && textStyles[`outlined_${look}`],
    text ? { color: text } : undefined,
    textStyle,
  ];
  // Flattening skips undefined and false entries, so unset options need no filtering.
  return {
    style: (StyleSheet.flatten(container as never) ?? {}) as ViewStyle,
    textStyle: (StyleSheet.flatten(label as never) ?? {}) as TextStyle,
  };
}
