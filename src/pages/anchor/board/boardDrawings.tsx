// The board's small pictures, drawn in its own style.
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const HelpDrawing = makeDrawing(
  'HelpDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={fill} strokeWidth={1.8} fill="none" />
      <Path
        d="M9.4 9.6a2.7 2.7 0 1 1 3.8 2.5c-.7.3-1.2.9-1.2 1.6v.5M12 16.8v.3"
        stroke={fill}
        strokeWidth={1.9}
        strokeLinecap="round"
        fill="none"
      />
    </>
  ),
  '#999999',
);

export const ClockDrawing = makeDrawing(
  'ClockDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={fill} />
      <Path d="M12 7v5.4l3.4 2" stroke="#fff" strokeWidth={2} strokeLinecap="round" fill="none" />
    </>
  ),
  '#6E7BFF',
);

export const RankDrawing = makeDrawing(
  'RankDrawing',
  (fill) => (
    <>
      <Path d="M7 4h10v4.5a5 5 0 0 1-10 0z" fill={fill} />
      <Path
        d="M7 6H4.5a2.5 3 0 0 0 3 4M17 6h2.5a2.5 3 0 0 1-3 4"
        stroke={fill}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M10.5 13.5h3v3.5h-3zM8 18h8v2H8z" fill={fill} />
    </>
  ),
  '#FFB21E',
);

export const ChevronDrawing = makeDrawing(
  'ChevronDrawing',
  (fill) => <Path d="M9 5l7 7-7 7" stroke={fill} strokeWidth={2.4} strokeLinecap="round" fill="none" />,
  '#999999',
);

export const MembersDrawing = makeDrawing(
  'MembersDrawing',
  (fill) => (
    <>
      <Circle cx={9} cy={8} r={3.5} fill={fill} />
      <Path d="M2.5 19.5c.6-3.6 3.2-5.5 6.5-5.5s5.9 1.9 6.5 5.5z" fill={fill} />
      <Circle cx={16.5} cy={9} r={2.8} fill={fill} opacity={0.75} />
      <Path d="M16 14.2c2.9 0 4.9 1.7 5.5 4.8h-4.4c-.2-1.8-.8-3.4-1.9-4.7z" fill={fill} opacity={0.75} />
    </>
  ),
  '#ffffff',
);

export const HotDrawing = makeDrawing(
  'HotDrawing',
  (fill) => (
    <Path
      d="M12.5 2c.6 4-3.6 5.6-3.6 9.6 0 1.2.5 2.2 1.3 2.9-1.8-.2-3.2-1.6-3.4-3.4C5.4 12.7 5 14.1 5 15.5 5 19.1 8.1 22 12 22s7-2.9 7-6.5c0-5.8-6.5-7.7-6.5-13.5z"
      fill={fill}
    />
  ),
  '#FF5A3C',
);

export const WarningMarkDrawing = makeDrawing(
  'WarningMarkDrawing',
  (fill) => (
    <>
      <Path d="M12 2.5l10 18H2z" fill={fill} />
      <Path d="M12 9v5.5" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.6} r={1.3} fill="#fff" />
    </>
  ),
  '#FF9F1C',
);
