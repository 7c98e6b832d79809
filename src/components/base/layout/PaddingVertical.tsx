import React, { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { ThemeTokens } from '../theme/ThemeTokens';
import type { PaddingSize } from './PaddingHorizontal';

const verticalStyles = StyleSheet.create({
  sm: { paddingVertical: ThemeTokens.v_spacing_sm },
  md: { paddingVertical: ThemeTokens.v_spacing_md },
  lg: { paddingVertical: ThemeTokens.v_spacing_lg },
  default: { paddingVertical: ThemeTokens.v_spacing_md },
});

/** Equal top and bottom paddings of a size token or a number; other sizes set none. */
export function verticalPadding(size: unknown): ViewStyle | undefined {
  if (typeof size === 'number') return { paddingTop: size, paddingBottom: size };
  if (typeof size === 'string' && Object.prototype.hasOwnProperty.call(verticalStyles, size)) {
    const padding = verticalStyles[size as keyof typeof verticalStyles].paddingVertical;
    return { paddingTop: padding, paddingBottom: padding };
  }
  return undefined;
}

export interface PaddingVerticalProps extends ViewProps {
  size?: PaddingSize | null | '';
}

const PaddingVerticalBase = forwardRef<View, PaddingVerticalProps>(function PaddingVertical(props, ref) {
  const { size, style, ...rest } = props;
  const padding = 'size' in props ? verticalPadding(size) : verticalPadding('default');
  return <View ref={ref} {...rest} style={[padding, style]} />;
});

/** A view with equal top and bottom paddings; its four styles are shared as `styles`. */
export const PaddingVertical = Object.assign(PaddingVerticalBase, { styles: verticalStyles });
