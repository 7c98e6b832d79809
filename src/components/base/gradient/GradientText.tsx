// A line of text painted with a linear gradient. The text is laid out once as the kit's own text,
// invisible, which gives the line its exact size in the platform's font; an SVG drawing of the same
// words in the same font fills that box with the gradient.
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { Text } from '../text/Text';
import { mapAndroidFontFamily } from '../theme/mergeFontFamily';
import { styles as themeStyles } from '../theme/styles';
import { GradientDefs, useGradientId, type GradientSettings } from './GradientDefs';

export interface GradientTextProps {
  children: string;
  /** A flat text style: its font, size, weight, spacing and line height shape the words. */
  style?: TextStyle;
  gradient: GradientSettings;
  testID?: string;
}

// Where the baseline sits in a line box, from the line's middle, in ems: half the difference of the
// font's ascent and descent (Montserrat's, the app's font; close for the system fonts too).
const BASELINE_BELOW_MIDDLE = 0.36;

export function GradientText({ children, style, gradient, testID }: GradientTextProps) {
  const id = useGradientId();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });
  // The face the kit's text resolves to (its default look, and Android's one family per weight).
  const face = mapAndroidFontFamily(StyleSheet.flatten([themeStyles.text, style]));
  const fontSize = face.fontSize ?? 14;
  return (
    <View testID={testID}>
      <Text style={[style, styles.invisible]} numberOfLines={1} onLayout={onLayout}>
        {children}
      </Text>
      {size ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <GradientDefs id={id} gradient={gradient} />
          <SvgText
            x={size.width / 2}
            y={size.height / 2 + fontSize * BASELINE_BELOW_MIDDLE}
            textAnchor="middle"
            fontFamily={face.fontFamily}
            fontSize={fontSize}
            fontWeight={face.fontWeight}
            fontStyle={face.fontStyle}
            letterSpacing={face.letterSpacing}
            fill={`url(#${id})`}
          >
            {children}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  invisible: { opacity: 0 },
});
