import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FontWeight } from '../theme/FontWeight';
import { styles } from '../theme/styles';

type Weight = TextStyle['fontWeight'] | number;

function numericWeight(weight: Weight): number {
  if (weight === 'bold') return 700;
  if (weight === 'normal') return 400;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/** The Gill Sans face: Android has one file per face, elsewhere one weighted family. */
export function fontGillSans(weight: Weight = FontWeight.Regular): TextStyle {
  const fontWeight = weight as TextStyle['fontWeight'];
  if (Platform.OS === 'android') {
    return {
      fontFamily: numericWeight(weight) >= 600 ? 'Gill-Sans-SemiBold' : 'Gill-Sans-Regular',
      fontWeight,
    };
  }
  return { fontFamily: 'Gill Sans', fontWeight };
}

/** The font size a style ends up with, or the base text size when it sets none. */
export function getFontSizeFromStyle(style: StyleProp<TextStyle>): number {
  return StyleSheet.flatten(style)?.fontSize ?? (styles.text.fontSize as number);
}
