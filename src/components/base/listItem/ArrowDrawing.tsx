import React from 'react';
import { Path } from 'react-native-svg';

import { makeDrawing } from '../icon/drawings/makeDrawing';

/** A chevron pointing right; rows turn it for "up" and "down". */
export const ArrowDrawing = makeDrawing(
  'ArrowDrawing',
  (fill) => (
    <Path
      d="M9 5l7 7-7 7"
      stroke={fill}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  '#999999',
);
