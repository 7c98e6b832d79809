// The member panels' own artwork: simple 24x24 drawings in the kit's drawing form.
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const FollowDrawing = makeDrawing(
  'FollowDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </>
  ),
  '#FF4D6D',
);

export const FollowedDrawing = makeDrawing(
  'FollowedDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path d="M7 12.4l3.3 3.3L17.2 9" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </>
  ),
  '#9D8FC2',
);

export const HotDrawing = makeDrawing(
  'HotDrawing',
  (fill) => (
    <Path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3-1-3 0-7 1-9.5z" fill={fill} />
  ),
  '#FF7A1A',
);

export const PeopleDrawing = makeDrawing(
  'PeopleDrawing',
  (fill) => (
    <>
      <Circle cx={9} cy={8} r={4} fill={fill} />
      <Path d="M1.5 20c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5z" fill={fill} />
      <Circle cx={17} cy={8.5} r={3} fill={fill} opacity={0.7} />
      <Path d="M17.5 13.5c3 .3 5 2.6 5 6.5h-4.3c0-2.6-.3-4.6-.7-6.5z" fill={fill} opacity={0.7} />
    </>
  ),
  '#FFFFFF',
);

export const MoreDrawing = makeDrawing(
  'MoreDrawing',
  (fill) => (
    <>
      <Circle cx={5} cy={12} r={2} fill={fill} />
      <Circle cx={12} cy={12} r={2} fill={fill} />
      <Circle cx={19} cy={12} r={2} fill={fill} />
    </>
  ),
  '#FFFFFF',
);

export const GiftDrawing = makeDrawing(
  'GiftDrawing',
  (fill) => (
    <Path
      d="M3 9h18v4H3zM4.5 13h15v8h-15zM12 9v12M12 9c-2-4-6-4-6-1.5S9.5 9 12 9zm0 0c2-4 6-4 6-1.5S14.5 9 12 9z"
      fill={fill}
      stroke="#fff"
      strokeWidth={1}
    />
  ),
  '#FF5CFC',
);

export const CallDrawing = makeDrawing(
  'CallDrawing',
  (fill) => (
    <>
      <Path
        d="M2 7.5A2.5 2.5 0 0 1 4.5 5h9A2.5 2.5 0 0 1 16 7.5v9a2.5 2.5 0 0 1-2.5 2.5h-9A2.5 2.5 0 0 1 2 16.5z"
        fill={fill}
      />
      <Path d="M17 10l5-3v10l-5-3z" fill={fill} />
    </>
  ),
  '#7B61FF',
);

export const MessageDrawing = makeDrawing(
  'MessageDrawing',
  (fill) => (
    <Path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill={fill} />
  ),
  '#2DC9FF',
);

export const InviteDrawing = makeDrawing(
  'InviteDrawing',
  (fill) => (
    <>
      <Path d="M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3z" fill={fill} />
      <Path
        d="M6 11a6 6 0 0 0 12 0M12 17v4"
        stroke={fill}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </>
  ),
  '#FFFFFF',
);
