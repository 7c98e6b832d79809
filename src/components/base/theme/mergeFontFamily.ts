import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { FontWeight2NameMap } from './FontWeight';

type PropsWithStyle = Record<string, unknown> & { style?: unknown };

/**
 * On Android a face is one family per file, so "Montserrat" with a weight becomes the family of that
 * weight ("Montserrat-SemiBold"), and the weight and italic style are carried by the face alone.
 */
export function mapAndroidFontFamily(style: TextStyle): TextStyle {
  const family = style.fontFamily;
  if (Platform.OS !== 'android' || typeof family !== 'string' || !family.startsWith('Montserrat'))
    return style;
  if (style.fontWeight === undefined || style.fontWeight === null) return style;
  const name = FontWeight2NameMap[String(style.fontWeight)];
  let fontFamily = name ? `Montserrat-${name}` : 'Montserrat-Regular';
  if (style.fontStyle === 'italic') {
    fontFamily = fontFamily === 'Montserrat-Regular' ? 'Montserrat-Italic' : `${fontFamily}Italic`;
  }
  const { fontWeight: _weight, fontStyle: _style, ...rest } = style;
  return { ...rest, fontFamily };
}

export function mergeFontFamily<P extends PropsWithStyle>(props: P, defaults: PropsWithStyle): P {
  const flat = (StyleSheet.flatten([defaults.style, props.style] as never) ?? {}) as TextStyle;
  return { ...props, style: mapAndroidFontFamily(flat) };
}
