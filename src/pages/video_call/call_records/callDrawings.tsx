import React from 'react';
import { Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const HANDSET =
  'M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z';

/** A handset with an arrow leaving it. */
export const OutgoingCallDrawing = makeDrawing('OutgoingCallDrawing', (fill) => (
  <>
    <Path d={HANDSET} fill={fill} />
    <Path d="M15 3h6v6M21 3l-7 7" stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
  </>
));

/** A handset with an arrow coming in. */
export const IncomingCallDrawing = makeDrawing('IncomingCallDrawing', (fill) => (
  <>
    <Path d={HANDSET} fill={fill} />
    <Path d="M20 10h-6V4M14 10l7-7" stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
  </>
));
