import React from 'react';
import Svg from 'react-native-svg';

import type { DrawingProps, IconDrawing } from '../types';

/**
 * Builds a packaged drawing from a 24x24 body: the body gets the fill (or its own colour) and the
 * drawing keeps a 24x24 size of its own unless given a width and a height.
 */
export function makeDrawing(
  name: string,
  body: (fill: string) => React.ReactNode,
  ownColor = '#222222',
): IconDrawing {
  function Drawing({ width = 24, height = 24, fill }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        {body(fill ?? ownColor)}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Object.freeze({ drawing: Drawing });
}
