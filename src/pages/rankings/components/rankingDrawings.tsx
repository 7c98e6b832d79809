// The rankings' small white arrow.
import React from 'react';
import { Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const ArrowRightDrawing = makeDrawing(
  'RankingsArrowDrawing',
  (fill) => <Path d="M9 5l7 7-7 7" stroke={fill} strokeWidth={2.4} strokeLinecap="round" fill="none" />,
  '#fff',
);
