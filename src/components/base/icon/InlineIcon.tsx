import React, { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, type ImageStyle, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import { IconView, type IconProps } from './IconView';
import { InlineContext } from './InlineContext';

const CAP_HEIGHT_RATIO = 0.73;

export interface InlineIconProps extends IconProps {
  scale?: number | string;
  size?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Size and downward shift that put the icon's middle on the middle of the line's capitals. */
export function inlineIconPlacement(
  fontSize: number,
  options: { size?: number; scale?: unknown; capHeight?: number; measuredHeight?: number },
): { size: number; shift: number } {
  const scaleNumber = Number(options.scale);
  const scale = Number.isFinite(scaleNumber) && scaleNumber !== 0 ? scaleNumber : 1;
  const size = options.size ?? fontSize * scale;
  const shift =
    options.capHeight !== undefined && options.measuredHeight !== undefined
      ? (options.measuredHeight - options.capHeight) / 2
      : (size - fontSize * CAP_HEIGHT_RATIO) / 2;
  return { size, shift };
}

/** An icon inside an `Inline` text, sized and shifted to sit on the text line. */
export function InlineIcon({ scale, size, style, onLayout, ...rest }: InlineIconProps) {
  const inline = useContext(InlineContext);
  const fontSize = inline?.fontSize ?? 14;
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);
  const placement = useMemo(
    () =>
      inlineIconPlacement(fontSize, {
        size,
        scale,
        capHeight: typeof inline?.line?.capHeight === 'number' ? inline.line.capHeight : undefined,
        measuredHeight: layout?.height,
      }),
    [fontSize, size, scale, inline?.line, layout],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setLayout(event.nativeEvent.layout);
      onLayout?.(event);
    },
    [onLayout],
  );
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const transform = [
    ...((Array.isArray(flat.transform) ? flat.transform : []) as object[]),
    { translateY: placement.shift },
  ];
  return (
    <IconView
      {...rest}
      size={placement.size}
      style={{ ...flat, transform } as ImageStyle}
      onLayout={handleLayout}
    />
  );
}
