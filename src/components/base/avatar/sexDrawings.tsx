import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '../icon/drawings/makeDrawing';
import { ThemeTokens } from '../theme/ThemeTokens';

// Round marks in the sex colours with a white symbol and a white rim, so they read on any picture.
export const MaleDrawing = makeDrawing(
  'MaleDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={fill} stroke="#fff" strokeWidth={2} />
      <Circle cx={10.4} cy={13.6} r={3.6} stroke="#fff" strokeWidth={1.8} fill="none" />
      <Path
        d="M13 11l4-4M13.6 7H17v3.4"
        stroke="#fff"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  ThemeTokens.male_color_scheme.color,
);

export const FemaleDrawing = makeDrawing(
  'FemaleDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={fill} stroke="#fff" strokeWidth={2} />
      <Circle cx={12} cy={9.6} r={3.6} stroke="#fff" strokeWidth={1.8} fill="none" />
      <Path d="M12 13.2v5M9.8 16h4.4" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </>
  ),
  ThemeTokens.female_color_scheme.color,
);
