// The gift panel's mark of a chosen thing (a gift cell, a receiver): the yellow and its check.
import React from 'react';
import { Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const GIFT_SELECTED_COLOR = '#FFE600';

export const GiftCheckDrawing = makeDrawing(
  'GiftCheck',
  (fill) => <Path d="M6 12.5l4 4 8-9" stroke={fill} strokeWidth={3} fill="none" strokeLinecap="round" />,
  '#222222',
);
