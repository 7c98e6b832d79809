import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

// The call controls' drawings: 24x24, one colour each.
const HANDSET =
  'M3.6 14.9c4.6-4.4 12.2-4.4 16.8 0 .6.6.6 1.5 0 2.1l-1.6 1.5c-.5.5-1.3.5-1.9.1l-2-1.4c-.4-.3-.6-.7-.6-1.2v-1.6c-2-.7-4.6-.7-6.6 0V16c0 .5-.2.9-.6 1.2l-2 1.4c-.6.4-1.4.4-1.9-.1L3.6 17c-.6-.6-.6-1.5 0-2.1z';

export const HangUpDrawing = makeDrawing('HangUpDrawing', (fill) => <Path d={HANDSET} fill={fill} />, '#fff');

export const PickUpDrawing = makeDrawing(
  'PickUpDrawing',
  (fill) => <Path d={HANDSET} fill={fill} transform="rotate(-135 12 12)" />,
  '#fff',
);

function micDrawing(name: string, crossed: boolean) {
  return makeDrawing(
    name,
    (fill) => (
      <>
        <Rect x={9} y={3} width={6} height={11} rx={3} fill={fill} />
        <Path
          d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6"
          stroke={fill}
          strokeWidth={1.8}
          strokeLinecap="round"
          fill="none"
        />
        {crossed ? <Path d="M4 4l16 16" stroke={fill} strokeWidth={2} strokeLinecap="round" /> : null}
      </>
    ),
    '#fff',
  );
}

export const MicOnDrawing = micDrawing('MicOnDrawing', false);
export const MicOffDrawing = micDrawing('MicOffDrawing', true);

export const GiftDrawing = makeDrawing(
  'GiftDrawing',
  (fill) => (
    <>
      <Rect x={4} y={10} width={16} height={10} rx={1.5} fill={fill} />
      <Rect x={3} y={7} width={18} height={4} rx={1.5} fill={fill} />
      <Path d="M12 7v13" stroke="#fff" strokeWidth={2} />
      <Path
        d="M12 7c-1.5-3-5-3.5-5-1.2C7 7 9.5 7 12 7zm0 0c1.5-3 5-3.5 5-1.2C17 7 14.5 7 12 7z"
        stroke={fill}
        strokeWidth={1.6}
        fill="none"
      />
    </>
  ),
  '#ff3d7f',
);
