import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const GreetingDrawing = makeDrawing(
  'GreetingDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path
        d="M8 8v8M8 12h4M12 8v8M16 10v6M16 8v.01"
        stroke="#fff"
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </>
  ),
  '#FF7A45',
);

export const VisitorChatDrawing = makeDrawing(
  'VisitorChatDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path
        d="M7 8h10v7h-6l-3 2.5V15H7z"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  '#7B61FF',
);
