// The room header's and the floating room's icons, drawn on a 24x24 grid in white unless coloured.
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const WHITE = '#ffffff';

const stroke = (fill: string, width = 2) => ({
  stroke: fill,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

export const ShareDrawing = makeDrawing(
  'ShareDrawing',
  (fill) => (
    <>
      <Circle cx={18} cy={5} r={2.6} {...stroke(fill)} />
      <Circle cx={6} cy={12} r={2.6} {...stroke(fill)} />
      <Circle cx={18} cy={19} r={2.6} {...stroke(fill)} />
      <Path d="M8.3 10.7l7.4-4.2M8.3 13.3l7.4 4.2" {...stroke(fill)} />
    </>
  ),
  WHITE,
);

export const PowerDrawing = makeDrawing(
  'PowerDrawing',
  (fill) => <Path d="M12 3v8M7.1 6.2a7.5 7.5 0 1 0 9.8 0" {...stroke(fill, 2.2)} />,
  WHITE,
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
  WHITE,
);

export const MinimizeDrawing = makeDrawing(
  'MinimizeDrawing',
  (fill) => <Path d="M12 4v10M7.5 9.5L12 14l4.5-4.5M5 19h14" {...stroke(fill)} />,
  '#372E55',
);

export const ExitDrawing = makeDrawing(
  'ExitDrawing',
  (fill) => <Path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" {...stroke(fill)} />,
  '#372E55',
);

export const AdminsDrawing = makeDrawing(
  'AdminsDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={8} r={4} {...stroke(fill)} />
      <Path d="M4 20c1.2-3.6 4.3-5.5 8-5.5s6.8 1.9 8 5.5" {...stroke(fill)} />
    </>
  ),
  '#372E55',
);

export const BackgroundsDrawing = makeDrawing(
  'BackgroundsDrawing',
  (fill) => (
    <>
      <Path d="M4 5h16v14H4z" {...stroke(fill)} />
      <Path d="M4 16l5-5 4 4 2-2 5 5" {...stroke(fill)} />
      <Circle cx={15.5} cy={9} r={1.5} fill={fill} />
    </>
  ),
  '#372E55',
);

export const ManageDrawing = makeDrawing(
  'ManageDrawing',
  (fill) => (
    <>
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" {...stroke(fill)} />
      <Circle cx={15} cy={7} r={2} {...stroke(fill)} />
      <Circle cx={9} cy={17} r={2} {...stroke(fill)} />
    </>
  ),
  '#372E55',
);

export const CloseDrawing = makeDrawing(
  'CloseDrawing',
  (fill) => <Path d="M6 6l12 12M18 6L6 18" {...stroke(fill, 2.4)} />,
  '#9D9D9D',
);
