// The store's and the bag's pictures: the header icons that lead from one to the other, and the
// store's tab icons, one per type on sale.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const StoreDrawing = makeDrawing('StoreDrawing', (fill) => (
  <Path
    d="M4 9h16l-1.2 10.2a2 2 0 0 1-2 1.8H7.2a2 2 0 0 1-2-1.8L4 9zm4 0V7a4 4 0 0 1 8 0v2"
    stroke={fill}
    strokeWidth={1.8}
    strokeLinejoin="round"
    fill="none"
  />
));

export const BagDrawing = makeDrawing('BagDrawing', (fill) => (
  <>
    <Rect x={4} y={7} width={16} height={13} rx={2.5} stroke={fill} strokeWidth={1.8} fill="none" />
    <Path
      d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M4 12h16"
      stroke={fill}
      strokeWidth={1.8}
      fill="none"
    />
  </>
));

export const FrameTabDrawing = makeDrawing('FrameTabDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={8} stroke={fill} strokeWidth={2} fill="none" />
    <Circle cx={12} cy={4} r={2.2} fill={fill} />
  </>
));

export const CarTabDrawing = makeDrawing('CarTabDrawing', (fill) => (
  <>
    <Path d="M3 15v-3l2.5-4h9l3.5 4H21v3z" fill={fill} />
    <Circle cx={7.5} cy={16} r={2} fill={fill} />
    <Circle cx={16.5} cy={16} r={2} fill={fill} />
  </>
));

export const ThemeTabDrawing = makeDrawing('ThemeTabDrawing', (fill) => (
  <>
    <Rect x={4} y={4} width={16} height={16} rx={3} stroke={fill} strokeWidth={2} fill="none" />
    <Path d="M6 17l4-5 3 3 2-2 3 4z" fill={fill} />
  </>
));
