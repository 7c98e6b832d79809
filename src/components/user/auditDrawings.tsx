import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const STROKE = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const InReviewDrawing = makeDrawing('InReviewDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={fill} {...STROKE} />
    <Path d="M12 7v5l3 2" stroke={fill} {...STROKE} />
  </>
));

export const PassedDrawing = makeDrawing('PassedDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={fill} {...STROKE} />
    <Path d="M8 12.4l2.8 2.8L16.2 9.6" stroke={fill} {...STROKE} />
  </>
));

export const RejectDrawing = makeDrawing('RejectDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={fill} {...STROKE} />
    <Path d="M9 9l6 6M15 9l-6 6" stroke={fill} {...STROKE} />
  </>
));
