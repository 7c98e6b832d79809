import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from './makeDrawing';

// The kit's own drawings: 24x24, strokes 2 wide with round ends, one colour each.
export const CloseDrawing = makeDrawing('CloseDrawing', (fill) => (
  <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
));

export const CloseCircleDrawing = makeDrawing('CloseCircleDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={10} stroke={fill} strokeWidth={1.6} fill="none" />
    <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={fill} strokeWidth={1.8} strokeLinecap="round" fill="none" />
  </>
));

/** A status mark: a disc in the fill colour with a white glyph on it. */
function statusDrawing(name: string, glyph: React.ReactNode) {
  return makeDrawing(name, (fill) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      {glyph}
    </>
  ));
}

const GLYPH = {
  stroke: '#fff',
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

export const SuccessDrawing = statusDrawing('SuccessDrawing', <Path d="M7 12.4l3.3 3.3L17.2 9" {...GLYPH} />);

export const ErrorDrawing = statusDrawing(
  'ErrorDrawing',
  <Path d="M8.3 8.3l7.4 7.4M15.7 8.3l-7.4 7.4" {...GLYPH} />,
);

export const WarningDrawing = statusDrawing(
  'WarningDrawing',
  <>
    <Path d="M12 6.5v7" {...GLYPH} strokeWidth={2.4} />
    <Circle cx={12} cy={17.2} r={1.5} fill="#fff" />
  </>,
);

export const ProcessingDrawing = statusDrawing(
  'ProcessingDrawing',
  <Path d="M12 6.5V12l3.8 2.4" {...GLYPH} />,
);
