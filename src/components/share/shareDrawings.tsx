// The share popup's own artwork: 24x24 drawings in the kit's drawing form.
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const CopyDrawing = makeDrawing(
  'CopyDrawing',
  (fill) => (
    <>
      <Rect x={8} y={8} width={13} height={13} rx={2} stroke={fill} strokeWidth={2} fill="none" />
      <Path
        d="M16 5V4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h1"
        stroke={fill}
        strokeWidth={2}
        fill="none"
      />
    </>
  ),
  '#999999',
);

export const WhatsAppDrawing = makeDrawing('WhatsAppDrawing', (fill) => (
  <Path
    d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm5.3 14.2c-.2.6-1.3 1.2-1.8 1.2-.5.1-1 .2-3.3-.7-2.8-1.1-4.5-4-4.7-4.2-.1-.2-1.1-1.5-1.1-2.8s.7-2 1-2.3c.2-.3.5-.3.7-.3h.5c.2 0 .4 0 .6.5l.9 2.1c.1.2.1.4 0 .5l-.4.6-.4.4c-.1.2-.3.3-.1.6.2.3.8 1.3 1.7 2.1 1.1 1 2.1 1.3 2.4 1.5.3.1.5.1.6-.1l.9-1.1c.2-.3.4-.2.7-.1l2 1c.3.1.5.2.5.3.1.1.1.6-.1 1.2z"
    fill={fill}
  />
));

export const FacebookDrawing = makeDrawing('FacebookDrawing', (fill) => (
  <Path
    d="M22 12a10 10 0 1 0-11.6 9.9v-7H7.9V12h2.5V9.8c0-2.5 1.5-3.9 3.8-3.9 1.1 0 2.2.2 2.2.2v2.5h-1.3c-1.2 0-1.6.8-1.6 1.6V12h2.8l-.4 2.9h-2.3v7A10 10 0 0 0 22 12z"
    fill={fill}
  />
));
