// The host tools' own drawings: the picture placeholder, the arrow to the end of a page and the face
// of the liveness note.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const STROKE = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const PictureDrawing = makeDrawing('PictureDrawing', (fill) => (
  <>
    <Rect x="3" y="5" width="18" height="14" rx="2" stroke={fill} {...STROKE} />
    <Circle cx="8.5" cy="10" r="1.5" fill={fill} />
    <Path d="M4 17l5-5 4 4 3-3 4 4" stroke={fill} {...STROKE} />
  </>
));

export const ArrowDownDrawing = makeDrawing(
  'ArrowDownDrawing',
  (fill) => <Path d="M12 5v14M6 13l6 6 6-6" stroke={fill} {...STROKE} />,
  '#FFFFFF',
);

export const FaceDrawing = makeDrawing('FaceDrawing', (fill) => (
  <>
    <Circle cx="12" cy="12" r="9" stroke={fill} {...STROKE} />
    <Circle cx="9" cy="10" r="1" fill={fill} />
    <Circle cx="15" cy="10" r="1" fill={fill} />
    <Path d="M8.5 14.5c1.8 2 5.2 2 7 0" stroke={fill} {...STROKE} />
  </>
));
