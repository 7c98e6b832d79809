// The seat band's own pictures, drawn in one colour each.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const LINE = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const EmptySeatDrawing = makeDrawing('EmptySeatDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={11} stroke={fill} {...LINE} strokeWidth={1.2} />
    <Path d="M8 9.5a4 4 0 0 1 8 0v3.5H8z M7 13h10 M9.5 13v4 M14.5 13v4" stroke={fill} {...LINE} />
  </>
));

export const LockedSeatDrawing = makeDrawing('LockedSeatDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={11} stroke={fill} {...LINE} strokeWidth={1.2} />
    <Rect x={8} y={11} width={8} height={6} rx={1.2} stroke={fill} {...LINE} />
    <Path d="M9.5 11V9a2.5 2.5 0 0 1 5 0v2" stroke={fill} {...LINE} />
  </>
));

export const MicOnDrawing = makeDrawing(
  'MicOnDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={12} fill="#6433be" />
      <Rect x={9.5} y={5} width={5} height={9} rx={2.5} fill={fill} />
      <Path d="M7.5 12a4.5 4.5 0 0 0 9 0 M12 16.5V19" stroke={fill} {...LINE} />
    </>
  ),
  '#fff',
);

export const MicOffDrawing = makeDrawing(
  'MicOffDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={12} fill="#8a8a8a" />
      <Rect x={9.5} y={5} width={5} height={9} rx={2.5} fill={fill} />
      <Path d="M7.5 12a4.5 4.5 0 0 0 9 0 M12 16.5V19 M6 5l12 14" stroke={fill} {...LINE} />
    </>
  ),
  '#fff',
);

export const GameDrawing = makeDrawing('GameDrawing', (fill) => (
  <>
    <Rect x={3} y={7} width={18} height={10} rx={5} stroke={fill} {...LINE} />
    <Path d="M8 10v4 M6 12h4" stroke={fill} {...LINE} />
    <Circle cx={15.5} cy={11} r={1.1} fill={fill} />
    <Circle cx={17.5} cy={13.2} r={1.1} fill={fill} />
  </>
));

export const HostBadgeDrawing = makeDrawing(
  'HostBadgeDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={12} fill="#ff9d00" />
      <Path d="M6 16l1.5-7 3 3 1.5-4 1.5 4 3-3 1.5 7z" fill={fill} />
    </>
  ),
  '#fff',
);

export const AdminBadgeDrawing = makeDrawing(
  'AdminBadgeDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={12} fill="#1f8efe" />
      <Path d="M12 5l5.5 2v4.5c0 3.4-2.3 6-5.5 7.5-3.2-1.5-5.5-4.1-5.5-7.5V7z" fill={fill} />
    </>
  ),
  '#fff',
);
