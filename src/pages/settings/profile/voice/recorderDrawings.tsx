import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const STROKE = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const MicDrawing = makeDrawing(
  'MicDrawing',
  (fill) => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={fill} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" stroke={fill} {...STROKE} />
    </>
  ),
  '#FFFFFF',
);

export const StopDrawing = makeDrawing('StopDrawing', (fill) => (
  <Rect x={6} y={6} width={12} height={12} rx={2} fill={fill} />
));

export const PlayDrawing = makeDrawing(
  'PlayDrawing',
  (fill) => <Path d="M8 5.5v13l10.5-6.5z" fill={fill} />,
  '#FFFFFF',
);

export const PauseDrawing = makeDrawing(
  'PauseDrawing',
  (fill) => (
    <>
      <Rect x={7} y={5} width={3.5} height={14} rx={1} fill={fill} />
      <Rect x={13.5} y={5} width={3.5} height={14} rx={1} fill={fill} />
    </>
  ),
  '#FFFFFF',
);

export const DiscardDrawing = makeDrawing(
  'DiscardDrawing',
  (fill) => <Path d="M7 7l10 10M17 7L7 17" stroke={fill} {...STROKE} />,
  '#FFFFFF',
);

export const SubmitDrawing = makeDrawing(
  'SubmitDrawing',
  (fill) => <Path d="M6 12.5l4 4L18 8" stroke={fill} {...STROKE} />,
  '#FFFFFF',
);

export const VoiceAddDrawing = makeDrawing(
  'VoiceAddDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={12} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke={fill} {...STROKE} />
    </>
  ),
  '#FFFFFF',
);
