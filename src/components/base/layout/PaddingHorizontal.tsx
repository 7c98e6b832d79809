import React, { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { ThemeTokens } from '../theme/ThemeTokens';

export type PaddingSize = 'sm' | 'md' | 'lg' | 'default' | number;

const paddingStyles = StyleSheet.create({
  sm: { paddingHorizontal: ThemeTokens.h_spacing_sm },
  md: { paddingHorizontal: ThemeTokens.h_spacing_md },
  lg: { paddingHorizontal: ThemeTokens.h_spacing_lg },
  default: { paddingHorizontal: ThemeTokens.h_spacing_lg },
});

/** Equal left and right paddings of a size token or a number; other sizes set none. */
export function horizontalPadding(size: unknown): ViewStyle | undefined {
  if (typeof size === 'number') return { paddingLeft: size, paddingRight: size };
  if (typeof size === 'string' && Object.prototype.hasOwnProperty.call(paddingStyles, size)) {
    const padding = paddingStyles[size as keyof typeof paddingStyles].paddingHorizontal;
    return { paddingLeft: padding, paddingRight: padding };
  }
  return undefined;
}

export interface PaddingHorizontalProps extends ViewProps {
  size?: PaddingSize | null | '';
}

const PaddingHorizontalBase = forwardRef<View, PaddingHorizontalProps>(
  function PaddingHorizontal(props, ref) {
    const { size, style, ...rest } = props;
    const padding = 'size' in props ? horizontalPadding(size) : horizontalPadding('default');
    return <View ref={ref} {...rest} style={[padding, style]} />;
  },
);

export const PaddingHorizontal = Object.assign(PaddingHorizontalBase, { styles: paddingStyles });
