import React from 'react';
import { Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

/** The arrow at the right of a card's foot. */
export const FootArrowDrawing = makeDrawing(
  'SystemMessageArrow',
  (fill) => <Path d="M9 6l6 6-6 6" stroke={fill} strokeWidth={2} fill="none" strokeLinecap="round" />,
  '#AEAEAE',
);
