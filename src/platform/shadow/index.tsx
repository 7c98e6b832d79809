import React from 'react';
import { View } from 'react-native';

import { parseColor, toRgbaString } from '@/platform/color';

import type { ShadowViewProps } from './types';

export type { ShadowViewProps } from './types';

export function shadowCss({
  shadowColor,
  shadowOpacity,
  shadowRadius,
  shadowOffset,
}: ShadowViewProps): string {
  const rgba = parseColor(shadowColor) ?? { r: 0, g: 0, b: 0, a: 1 };
  const color = toRgbaString({ ...rgba, a: rgba.a * shadowOpacity });
  return `${shadowOffset.width}px ${shadowOffset.height}px ${shadowRadius}px 0px ${color}`;
}

/** A soft coloured drop shadow around the rounded shape of its content (the box-shadow style). */
export function ShadowView(props: ShadowViewProps) {
  const { style, onLayout, children, testID } = props;
  return (
    <View style={[style, { boxShadow: shadowCss(props) }]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
