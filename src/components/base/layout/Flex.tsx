import React, { forwardRef } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

export type FlexDirection = 'row' | 'column' | 'row-reverse' | 'column-reverse';
export type FlexJustify = 'start' | 'end' | 'center' | 'between' | 'around' | 'evenly';
export type FlexAlign = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type FlexWrap = 'wrap' | 'nowrap' | 'wrap-reverse';

export interface FlexProps extends ViewProps {
  direction?: FlexDirection;
  wrap?: FlexWrap;
  justify?: FlexJustify;
  align?: FlexAlign;
}

const JUSTIFY: Record<FlexJustify, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  between: 'space-between',
  around: 'space-around',
  evenly: 'space-evenly',
};

const ALIGN: Record<FlexAlign, ViewStyle['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

const DIRECTIONS: FlexDirection[] = ['row', 'column', 'row-reverse', 'column-reverse'];
const WRAPS: FlexWrap[] = ['wrap', 'nowrap', 'wrap-reverse'];

function pick<K extends string, V>(table: Record<K, V>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key as K]
    : undefined;
}

/** The styles a `Flex` draws with: those its short properties select, then the caller's. */
export function flexStyles({ direction = 'column', wrap, justify, align }: FlexProps): ViewStyle[] {
  const list: ViewStyle[] = [];
  if (DIRECTIONS.includes(direction)) list.push({ flexDirection: direction });
  if (wrap && WRAPS.includes(wrap)) list.push({ flexWrap: wrap });
  const justifyContent = pick(JUSTIFY, justify);
  if (justifyContent) list.push({ justifyContent });
  const alignItems = pick(ALIGN, align);
  if (alignItems) list.push({ alignItems });
  return list;
}

export interface FlexItemProps extends ViewProps {
  flex?: number;
  flexShrink?: number;
  flexGrow?: number;
  flexBasis?: ViewStyle['flexBasis'];
}

/** Numeric flex settings of a cell; values that are not numbers are ignored. */
export function flexItemStyle(
  { flex, flexShrink, flexGrow, flexBasis }: FlexItemProps,
  base: ViewStyle,
): ViewStyle {
  const style: ViewStyle = { ...base };
  if (typeof flex === 'number') style.flex = flex;
  if (typeof flexShrink === 'number') style.flexShrink = flexShrink;
  if (typeof flexGrow === 'number') style.flexGrow = flexGrow;
  if (flexBasis !== undefined && flexBasis !== null) style.flexBasis = flexBasis;
  return style;
}

const FlexItem = forwardRef<View, FlexItemProps>(function FlexItem(props, ref) {
  const { flex: _f, flexShrink: _s, flexGrow: _g, flexBasis: _b, style, ...rest } = props;
  return <View ref={ref} {...rest} style={[flexItemStyle(props, { flex: 1 }), style]} />;
});

const FlexBase = forwardRef<View, FlexProps>(function Flex(props, ref) {
  const { direction: _d, wrap: _w, justify: _j, align: _a, style, ...rest } = props;
  return <View ref={ref} {...rest} style={[...flexStyles(props), style]} />;
});

export const Flex = Object.assign(FlexBase, { Item: FlexItem });
