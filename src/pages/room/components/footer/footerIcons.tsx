// The footer's drawings, 24x24 in their own colours unless given one.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const STROKE = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const ChatDrawing = makeDrawing(
  'ChatDrawing',
  (fill) => <Path d="M4 5h16v11H9l-5 4V5z" stroke={fill} {...STROKE} />,
  '#fff',
);

export const MicOnDrawing = makeDrawing(
  'MicOnDrawing',
  (fill) => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} stroke={fill} {...STROKE} />
      <Path d="M6 11a6 6 0 0 0 12 0M12 17v4" stroke={fill} {...STROKE} />
    </>
  ),
  '#fff',
);

export const MicOffDrawing = makeDrawing(
  'MicOffDrawing',
  (fill) => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} stroke={fill} {...STROKE} />
      <Path d="M6 11a6 6 0 0 0 12 0M12 17v4M4 4l16 16" stroke={fill} {...STROKE} />
    </>
  ),
  '#fff',
);

export const ConversationsDrawing = makeDrawing(
  'ConversationsDrawing',
  (fill) => (
    <>
      <Path d="M3 6h13v9H8l-5 3.5V6z" stroke={fill} {...STROKE} />
      <Path d="M19 9h2v11l-3.5-2.5H10" stroke={fill} {...STROKE} />
    </>
  ),
  '#fff',
);

export const GamesDrawing = makeDrawing('GamesDrawing', () => (
  <>
    <Rect x={2.5} y={7} width={19} height={11} rx={5.5} fill="#7C4DFF" />
    <Path d="M7.5 10.5v4M5.5 12.5h4" stroke="#fff" {...STROKE} />
    <Circle cx={15.5} cy={11.5} r={1.2} fill="#FFD54F" />
    <Circle cx={17.5} cy={13.8} r={1.2} fill="#FF5C8A" />
  </>
));

export const GiftDrawing = makeDrawing('GiftDrawing', () => (
  <>
    <Rect x={3} y={9} width={18} height={12} rx={2} fill="#FF4F8B" />
    <Rect x={2} y={6.5} width={20} height={4} rx={1.5} fill="#FF86B0" />
    <Rect x={11} y={6.5} width={2} height={14.5} fill="#FFD54F" />
    <Path d="M12 6.5C10 3 7 3.5 7.5 5.5S12 6.5 12 6.5zm0 0c2-3.5 5-3 4.5-1s-4.5 1-4.5 1z" fill="#FFD54F" />
  </>
));
