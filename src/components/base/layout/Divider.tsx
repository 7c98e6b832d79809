import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { ThemeTokens as T } from '../theme/ThemeTokens';
import { resolveSize, type NamedSize } from './resolveSize';

export interface DividerProps extends Omit<ViewProps, 'style'> {
  /** "vertical" rules off stacked items; "horizontal" stands upright between items side by side. */
  direction?: 'vertical' | 'horizontal';
  size?: NamedSize | number;
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
  borderStyle?: ViewStyle['borderStyle'];
  borderWidth?: number;
}

/** The rule's style, later entries winning: base, direction, `style`, width, colour, line style, margins. */
export function dividerStyle({
  direction = 'vertical',
  size = 'md',
  style,
  borderColor,
  borderStyle,
  borderWidth = 1,
}: Pick<
  DividerProps,
  'direction' | 'size' | 'style' | 'borderColor' | 'borderStyle' | 'borderWidth'
>): ViewStyle {
  const upright = direction === 'horizontal';
  const result: ViewStyle = {
    borderStyle: 'solid',
    // A radius of exactly 0 keeps Android from drawing a dotted or dashed border.
    borderRadius: 0.1,
    borderColor: T.border_color_base,
    ...(upright
      ? { borderRightWidth: StyleSheet.hairlineWidth }
      : { borderTopWidth: StyleSheet.hairlineWidth }),
    ...StyleSheet.flatten(style),
  };
  if (borderWidth) {
    if (upright) result.borderRightWidth = borderWidth;
    else result.borderTopWidth = borderWidth;
  }
  if (borderColor) result.borderColor = borderColor;
  if (borderStyle) result.borderStyle = borderStyle;
  const n = resolveSize(size);
  if (n !== undefined && n !== 0) {
    if (upright) Object.assign(result, { marginLeft: n / 2, marginRight: n / 2 });
    else Object.assign(result, { marginTop: n / 2, marginBottom: n / 2 });
  }
  return result;
}

/** A rule drawn as one border of an empty view. */
export function Divider({
  direction,
  size,
  style,
  borderColor,
  borderStyle,
  borderWidth,
  ...rest
}: DividerProps) {
  return (
    <View {...rest} style={dividerStyle({ direction, size, style, borderColor, borderStyle, borderWidth })} />
  );
}
