import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { PaddingHorizontal } from '../layout/PaddingHorizontal';
import { Text } from '../text/Text';
import { palettes } from '../theme/palettes';
import { ThemeTokens } from '../theme/ThemeTokens';

export type AlertStatus = 'success' | 'error' | 'warning' | 'processing';

const TINTS: Readonly<Record<AlertStatus, readonly string[]>> = Object.freeze({
  success: palettes.green,
  error: palettes.red,
  warning: palettes.orange,
  processing: palettes.blue,
});

type TextFunction = (textStyle: TextStyle) => React.ReactNode;

export interface AlertInfoProps {
  status?: AlertStatus | string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode | TextFunction;
}

/** [background, text colour] of a status; the neutral pair for none or another value. */
export function alertColors(status: unknown): [string, string] {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(TINTS, status)) {
    const palette = TINTS[status as AlertStatus];
    return [palette[0], palette[5]];
  }
  return [ThemeTokens.background_color_component, ThemeTokens.text_color_base];
}

/** A full-width bar of centred text tinted by its status. */
export function AlertInfo({ status, style, children }: AlertInfoProps) {
  const [background, color] = alertColors(status);
  const textStyle: TextStyle = { color, fontSize: 13, lineHeight: 16, textAlign: 'center' };
  let content: React.ReactNode = null;
  if (React.isValidElement(children)) content = children;
  else if (typeof children === 'function') content = (children as TextFunction)(textStyle);
  else if (typeof children === 'string' || typeof children === 'number')
    content = <Text style={textStyle}>{children}</Text>;
  return (
    <PaddingHorizontal
      style={[{ paddingVertical: ThemeTokens.v_spacing_sm, backgroundColor: background }, style]}
    >
      {content}
    </PaddingHorizontal>
  );
}
