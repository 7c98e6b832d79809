import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const playGlyph = makeDrawing(
  'ChatPlay',
  (fill) => (
    <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" fill={fill} />
  ),
  '#FFFFFF',
);

export const pauseGlyph = makeDrawing(
  'ChatPause',
  (fill) => (
    <>
      <Rect x={6} y={4} width={4} height={16} rx={1.5} fill={fill} />
      <Rect x={14} y={4} width={4} height={16} rx={1.5} fill={fill} />
    </>
  ),
  '#FFFFFF',
);

/** A round play mark, as on a video's first frame. */
export const roundPlayGlyph = makeDrawing(
  'ChatRoundPlay',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.35)" stroke={fill} strokeWidth={1.5} />
      <Path d="M10 8v8l6-4z" fill={fill} />
    </>
  ),
  '#FFFFFF',
);

export const voiceIdleGlyph = makeDrawing('ChatVoiceIdle', (fill) => (
  <>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={fill} strokeWidth={2} />
    <Path d="M10 8v8l6-4z" fill={fill} />
  </>
));

export const voicePlayingGlyph = makeDrawing('ChatVoicePlaying', (fill) => (
  <>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={fill} strokeWidth={2} />
    <Rect x={9} y={8} width={2} height={8} rx={1} fill={fill} />
    <Rect x={13} y={8} width={2} height={8} rx={1} fill={fill} />
  </>
));

export const greetingGlyph = makeDrawing('ChatGreeting', () => (
  <>
    <Circle cx={12} cy={12} r={11} fill="#FFC940" />
    <Circle cx={8.5} cy={10} r={1.5} fill="#7A4B00" />
    <Circle cx={15.5} cy={10} r={1.5} fill="#7A4B00" />
    <Path
      d="M7 14c1.2 2.4 3 3.5 5 3.5s3.8-1.1 5-3.5"
      stroke="#7A4B00"
      strokeWidth={1.6}
      fill="none"
      strokeLinecap="round"
    />
  </>
));

export const failedGlyph = makeDrawing('ChatFailed', (fill) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={fill} />
    <Rect x={11} y={5.5} width={2} height={8.5} rx={1} fill="#FFFFFF" />
    <Circle cx={12} cy={17.5} r={1.3} fill="#FFFFFF" />
  </>
));

export const uploadGlyph = makeDrawing(
  'ChatUpload',
  (fill) => <Path d="M12 4l-6 6h4v8h4v-8h4z" fill={fill} />,
  '#FFFFFF',
);
