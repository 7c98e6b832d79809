// The chat's own glyphs, each drawn in one colour.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

/**
 * Shared outline style. Spread it before any prop that should differ, because in JSX the later
 * prop wins: a strokeWidth placed ahead of the spread would fall back to 1.8.
 */
const LINE = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The colour goes to stroke, as LINE sets fill to none. With radius 10.5 and half the 1.4 stroke,
 * the ring reaches 11.2 from its centre, spanning 0.8 to 23.2.
 */
export const VoiceModeDrawing = makeDrawing('VoiceModeDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={10.5} stroke={fill} {...LINE} strokeWidth={1.4} />
    <Path d="M10 8.5a5 5 0 0 1 0 7 M13 6.5a8 8 0 0 1 0 11" stroke={fill} {...LINE} />
  </>
));

export const TextModeDrawing = makeDrawing('TextModeDrawing', (fill) => (
  <>
    <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={fill} {...LINE} strokeWidth={1.4} />
    <Path d="M6 10h1 M9.5 10h1 M13 10h1 M16.5 10h1 M8 14h8" stroke={fill} {...LINE} />
  </>
));

export const PictureDrawing = makeDrawing('PictureDrawing', (fill) => (
  <>
    <Rect x={3} y={4.5} width={18} height={15} rx={2.5} stroke={fill} {...LINE} />
    <Circle cx={8.5} cy={9.5} r={1.6} fill={fill} />
    <Path d="M3.5 17l5-5 4 4 3-3 5 5" stroke={fill} {...LINE} />
  </>
));

/**
 * The lens starts at x 15.5, the body's right edge (2.5 + 13), so moving one means moving the
 * other.
 */
export const VideoDrawing = makeDrawing('VideoDrawing', (fill) => (
  <>
    <Rect x={2.5} y={6} width={13} height={12} rx={2.5} stroke={fill} {...LINE} />
    <Path d="M15.5 10.5l5-3v9l-5-3z" stroke={fill} {...LINE} />
  </>
));

export const CallDrawing = makeDrawing('CallDrawing', (fill) => (
  <Path
    d="M6.5 3.5l3 .5 1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5.5 3a2 2 0 0 1-2 2A17 17 0 0 1 4.5 5.5a2 2 0 0 1 2-2z"
    stroke={fill}
    {...LINE}
  />
));

/**
 * The box begins at y 12.5, where the lid ends (8.5 + 4), and both bows start from the ribbon's
 * top at 12, 8.5.
 */
export const GiftDrawing = makeDrawing('GiftDrawing', (fill) => (
  <>
    <Rect x={3.5} y={8.5} width={17} height={4} rx={1} stroke={fill} {...LINE} />
    <Path
      d="M5 12.5v8h14v-8 M12 8.5v12 M12 8.5C10 4 6.5 5 8 8.5 M12 8.5c2-4.5 5.5-3.5 4 0"
      stroke={fill}
      {...LINE}
    />
  </>
));

/**
 * Solid dots 6.5 apart, so they take the colour as fill and leave LINE out.
 */
export const MenuDrawing = makeDrawing('MenuDrawing', (fill) => (
  <>
    <Circle cx={5.5} cy={12} r={1.8} fill={fill} />
    <Circle cx={12} cy={12} r={1.8} fill={fill} />
    <Circle cx={18.5} cy={12} r={1.8} fill={fill} />
  </>
));

/**
 * Mixes both styles: a filled capsule with outlined stand and sound bars. It also hands
 * makeDrawing white as a third argument.
 */
export const SpeakingDrawing = makeDrawing(
  'SpeakingDrawing',
  (fill) => (
    <>
      <Rect x={8} y={3} width={6} height={11} rx={3} fill={fill} />
      <Path d="M5 11a6 6 0 0 0 12 0 M11 17v3.5 M19 7.5v4 M21.5 6v7" stroke={fill} {...LINE} />
    </>
  ),
  '#ffffff',
);

/**
 * The arrowhead's tip and the shaft share the point 4, 9; the shaft then curves back below it.
 */
export const RevokeDrawing = makeDrawing(
  'RevokeDrawing',
  (fill) => <Path d="M8 5L4 9l4 4 M4 9h10a6 6 0 0 1 0 12h-4" stroke={fill} {...LINE} />,
  '#ffffff',
);
