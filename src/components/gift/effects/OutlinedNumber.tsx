// An outlined figure ("X1,500") drawn glyph by glyph, as gift counts, rolling banners and the new-user
// tutorial show it.
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

/** The glyph pictures: every glyph is 73 high; its width by character. */
export const OUTLINED_GLYPH_WIDTHS: Readonly<Record<string, number>> = Object.freeze({
  X: 56,
  0: 42,
  1: 26,
  2: 40,
  3: 43,
  4: 45,
  5: 42,
  6: 42,
  7: 42,
  8: 41,
  9: 41,
  ',': 21,
});
const GLYPH_HEIGHT = 73;

export interface OutlinedNumberProps extends ViewProps {
  value?: number;
  size?: number;
}

/** The characters drawn for a value: "X", then the value with the locale's thousands separators; a character without a glyph is left out. */
export function outlinedGlyphs(value: number): string[] {
  return [...`X${value.toLocaleString()}`].filter((character) => character in OUTLINED_GLYPH_WIDTHS);
}

/** A glyph's drawn size: 1.2 times the figure's size high, its table width in proportion. */
export function glyphSize(character: string, size: number): { width: number; height: number } {
  const height = size * 1.2;
  return { width: (height * OUTLINED_GLYPH_WIDTHS[character]) / GLYPH_HEIGHT, height };
}

function Glyph({ character, size }: { character: string; size: number }) {
  const { width, height } = glyphSize(character, size);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${OUTLINED_GLYPH_WIDTHS[character]} ${GLYPH_HEIGHT}`}>
      <Defs>
        <LinearGradient id="figure" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF7A8" />
          <Stop offset="1" stopColor="#FFB300" />
        </LinearGradient>
      </Defs>
      <SvgText
        x={OUTLINED_GLYPH_WIDTHS[character] / 2}
        y={character === ',' ? 66 : 62}
        fontSize={character === ',' ? 60 : 68}
        fontWeight="900"
        fontStyle="italic"
        textAnchor="middle"
        fill="url(#figure)"
        stroke="#8C2A00"
        strokeWidth={5}
        strokeLinejoin="round"
      >
        {character}
      </SvgText>
    </Svg>
  );
}

export function OutlinedNumber({ value = 1, size = 16, style, ...rest }: OutlinedNumberProps) {
  const glyphs = outlinedGlyphs(value);
  return (
    <View
      style={[styles.row, style]}
      accessibilityLabel={`X${value.toLocaleString()}`}
      testID="outlined-number"
      {...rest}
    >
      {glyphs.map((character, index) => (
        <Glyph key={index} character={character} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end' } });
