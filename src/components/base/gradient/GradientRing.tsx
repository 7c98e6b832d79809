// A border ring painted with a linear gradient over the whole of its parent, drawn with
// react-native-svg once the parent's size is known. It takes no touches.
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { GradientDefs, useGradientId, type GradientSettings } from './GradientDefs';

export interface GradientRingProps {
  borderWidth: number;
  borderRadius?: number;
  /** How opaque the ring is, 0 to 1: a transparent border colour draws none. */
  opacity?: number;
  gradient: GradientSettings;
  testID?: string;
}

export function GradientRing({
  borderWidth,
  borderRadius = 0,
  opacity = 1,
  gradient,
  testID,
}: GradientRingProps) {
  const id = useGradientId();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });
  const drawn =
    size && borderWidth > 0 && opacity > 0 && size.width > borderWidth && size.height > borderWidth;
  // The stroke is centred on the rectangle's edge: inset by half of it, the ring keeps inside the box.
  const inset = borderWidth / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID={testID}>
      {drawn ? (
        <Svg width={size.width} height={size.height}>
          <GradientDefs id={id} gradient={gradient} />
          <Rect
            x={inset}
            y={inset}
            width={size.width - borderWidth}
            height={size.height - borderWidth}
            rx={Math.max(
              0,
              Math.min(borderRadius - inset, (Math.min(size.width, size.height) - borderWidth) / 2),
            )}
            fill="none"
            stroke={`url(#${id})`}
            strokeWidth={borderWidth}
            strokeOpacity={opacity}
          />
        </Svg>
      ) : null}
    </View>
  );
}
