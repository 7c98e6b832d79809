import React from 'react';
import { Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const STROKE = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const AddDrawing = makeDrawing('AddDrawing', (fill) => (
  <Path d="M12 5v14M5 12h14" stroke={fill} {...STROKE} />
));

export const EditDrawing = makeDrawing(
  'EditDrawing',
  (fill) => <Path d="M4 20h4L18.5 9.5l-4-4L4 16v4zM13.5 6.5l4 4" stroke={fill} {...STROKE} />,
  '#FFFFFF',
);

export const RerecordDrawing = makeDrawing('RerecordDrawing', (fill) => (
  <Path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4" stroke={fill} {...STROKE} />
));

export const DeleteDrawing = makeDrawing('DeleteDrawing', (fill) => (
  <Path d="M5 7h14M10 11v6M14 11v6M6 7l1 12h10l1-12M9 7V4h6v3" stroke={fill} {...STROKE} />
));

export const PhoneDrawing = makeDrawing(
  'PhoneDrawing',
  (fill) => (
    <>
      <Path d="M12 1a11 11 0 1 1 0 22a11 11 0 1 1 0-22z" fill={fill} />
      <Path
        d="M9 6h6a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zM11 15.5h2"
        stroke="#fff"
        {...STROKE}
      />
    </>
  ),
  '#7B61FF',
);

export const GoogleDrawing = makeDrawing(
  'GoogleDrawing',
  (fill) => (
    <>
      <Path d="M12 1a11 11 0 1 1 0 22a11 11 0 1 1 0-22z" fill={fill} />
      <Path d="M16.5 11.2H12v2h2.6a3 3 0 1 1-.9-3.1l1.4-1.4A5 5 0 1 0 17 12c0-.3 0-.5-.1-.8z" fill="#fff" />
    </>
  ),
  '#EA4335',
);
