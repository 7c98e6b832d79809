// The profile page's own artwork, in the kit's 24x24 drawing form.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const EditDrawing = makeDrawing('EditDrawing', (fill) => (
  <>
    <Path
      d="M4 20h4l10.5-10.5-4-4L4 16z"
      stroke={fill}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M13 7l4 4" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
  </>
));

export const MoreDrawing = makeDrawing('MoreDrawing', (fill) => (
  <>
    <Circle cx={5} cy={12} r={2} fill={fill} />
    <Circle cx={12} cy={12} r={2} fill={fill} />
    <Circle cx={19} cy={12} r={2} fill={fill} />
  </>
));

export const FollowPlusDrawing = makeDrawing('FollowPlusDrawing', (fill) => (
  <Path d="M12 5v14M5 12h14" stroke={fill} strokeWidth={2.6} strokeLinecap="round" />
));

export const FooterGiftDrawing = makeDrawing(
  'FooterGiftDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Rect x={6} y={10.5} width={12} height={8} rx={1.2} fill="#fff" />
      <Rect x={5} y={7.5} width={14} height={3.5} rx={1} fill="#fff" />
      <Path d="M12 7.5v11" stroke={fill} strokeWidth={1.6} />
      <Path
        d="M12 7.5c-1.5-3-4.5-2.5-3.8-.6.4 1 2.3.6 3.8.6zm0 0c1.5-3 4.5-2.5 3.8-.6-.4 1-2.3.6-3.8.6z"
        fill="#fff"
      />
    </>
  ),
  '#FF6FA8',
);

export const FooterChatDrawing = makeDrawing(
  'FooterChatDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path
        d="M6 8.5a2.5 2.5 0 0 1 2.5-2.5h7A2.5 2.5 0 0 1 18 8.5v5a2.5 2.5 0 0 1-2.5 2.5H11l-3.5 3v-3A2.5 2.5 0 0 1 6 13.5z"
        fill="#fff"
      />
      <Circle cx={9.5} cy={11} r={1} fill={fill} />
      <Circle cx={12} cy={11} r={1} fill={fill} />
      <Circle cx={14.5} cy={11} r={1} fill={fill} />
    </>
  ),
  '#8C6BFF',
);
