import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { resolveSize, type NamedSize } from './resolveSize';

export interface GapProps extends Omit<ViewProps, 'style'> {
  direction?: 'vertical' | 'horizontal';
  size?: NamedSize | number;
  style?: StyleProp<ViewStyle>;
}

/** The spacer's one margin (below for "vertical", to the right for "horizontal"), then `style`. */
export function gapStyle({
  direction = 'vertical',
  size = 'md',
  style,
}: Pick<GapProps, 'direction' | 'size' | 'style'>) {
  const n = resolveSize(size);
  const margin: ViewStyle | null =
    n === undefined ? null : direction === 'horizontal' ? { marginRight: n } : { marginBottom: n };
  return [margin, style];
}

/** An empty view that keeps a space after itself. */
export function Gap({ direction, size, style, ...rest }: GapProps) {
  return <View {...rest} style={gapStyle({ direction, size, style })} />;
}

export function GapV(props: Omit<GapProps, 'direction'>) {
  return <Gap {...props} direction="vertical" />;
}

export function GapH(props: Omit<GapProps, 'direction'>) {
  return <Gap {...props} direction="horizontal" />;
}
