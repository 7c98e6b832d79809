import React, { forwardRef } from 'react';
import type { View } from 'react-native';

import { Flex, type FlexAlign, type FlexJustify, type FlexProps } from './Flex';

export type AlignPosition =
  | 'topLeft'
  | 'top'
  | 'topCenter'
  | 'topRight'
  | 'left'
  | 'centerLeft'
  | 'center'
  | 'right'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottom'
  | 'bottomCenter'
  | 'bottomRight';

/** Position -> [justify (vertical), align (horizontal)] of a column. */
export const ALIGN_POSITIONS: Readonly<Record<AlignPosition, [FlexJustify, FlexAlign]>> = Object.freeze({
  topLeft: ['start', 'start'],
  top: ['start', 'center'],
  topCenter: ['start', 'center'],
  topRight: ['start', 'end'],
  left: ['center', 'start'],
  centerLeft: ['center', 'start'],
  center: ['center', 'center'],
  right: ['center', 'end'],
  centerRight: ['center', 'end'],
  bottomLeft: ['end', 'start'],
  bottom: ['end', 'center'],
  bottomCenter: ['end', 'center'],
  bottomRight: ['end', 'end'],
});

export interface AlignProps extends Omit<FlexProps, 'align'> {
  align?: AlignPosition | string;
}

/** Fills its parent and places its content at one of nine positions. */
export const Align = forwardRef<View, AlignProps>(function Align({ align = 'left', style, ...rest }, ref) {
  const position = Object.prototype.hasOwnProperty.call(ALIGN_POSITIONS, align)
    ? ALIGN_POSITIONS[align as AlignPosition]
    : undefined;
  const placement: Partial<FlexProps> = position
    ? { direction: 'column', justify: position[0], align: position[1] }
    : {};
  return <Flex ref={ref} {...rest} {...placement} style={[{ flex: 1 }, style]} />;
});
