import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '../icon/drawings/makeDrawing';

const STROKE = { strokeWidth: 2.4, strokeLinecap: 'round', fill: 'none' } as const;

export const MaleDrawing = makeDrawing('MaleDrawing', (fill) => (
  <>
    <Circle cx={10} cy={14} r={6} stroke={fill} {...STROKE} />
    <Path d="M14.5 9.5L20 4M15 4h5v5" stroke={fill} {...STROKE} />
  </>
));

export const FemaleDrawing = makeDrawing('FemaleDrawing', (fill) => (
  <>
    <Circle cx={12} cy={9} r={6} stroke={fill} {...STROKE} />
    <Path d="M12 15v7M8.5 18.5h7" stroke={fill} {...STROKE} />
  </>
));

export const LocationDrawing = makeDrawing('LocationDrawing', (fill) => (
  <>
    <Path d="M12 22s7-6.4 7-12a7 7 0 10-14 0c0 5.6 7 12 7 12z" fill={fill} />
    <Circle cx={12} cy={10} r={2.6} fill="#fff" />
  </>
));
