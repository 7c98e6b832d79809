// The home tabs' icons: a plain outline for each tab and a filled, coloured one for the focused tab,
// in their own colours (the tab bar's tint does not reach them).
import React from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const PLAIN = '#8A8FA3';
const OUTLINE = {
  stroke: PLAIN,
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** The active icons' fill: a diagonal blue to violet to pink, the centre button's colours. */
function Gradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#4F7BFF" />
        <Stop offset="0.55" stopColor="#9B4BFF" />
        <Stop offset="1" stopColor="#FF5FB7" />
      </LinearGradient>
    </Defs>
  );
}

const CAMERA =
  'M3.5 8.5a2.5 2.5 0 0 1 2.5-2.5h8a2.5 2.5 0 0 1 2.5 2.5v7a2.5 2.5 0 0 1-2.5 2.5H6a2.5 2.5 0 0 1-2.5-2.5z';
const LENS = 'M16.5 10.5l4-2.5v8l-4-2.5';
const MIC = 'M9 5.5a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0z';
const MIC_STAND = 'M6 10.5a6 6 0 0 0 12 0M12 16.5V20M9 20h6';
const BUBBLE =
  'M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17h0A2.5 2.5 0 0 1 4 14.5z';
const HEAD = 'M12 4a4 4 0 1 1 0 8a4 4 0 0 1 0-8z';
const BODY = 'M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5z';

export const VideoTabDrawing = makeDrawing('VideoTabDrawing', () => (
  <>
    <Path d={CAMERA} {...OUTLINE} />
    <Path d={LENS} {...OUTLINE} />
  </>
));

export const VideoTabActiveDrawing = makeDrawing('VideoTabActiveDrawing', () => (
  <>
    <Gradient id="homeTabVideo" />
    <Path d={CAMERA} fill="url(#homeTabVideo)" />
    <Path d={LENS} fill="#FF5FB7" />
    <Path d="M8.5 9.5v5l4-2.5z" fill="#fff" />
  </>
));

export const PartyTabDrawing = makeDrawing('PartyTabDrawing', () => (
  <>
    <Path d={MIC} {...OUTLINE} />
    <Path d={MIC_STAND} {...OUTLINE} />
  </>
));

export const PartyTabActiveDrawing = makeDrawing('PartyTabActiveDrawing', () => (
  <>
    <Gradient id="homeTabParty" />
    <Path d={MIC} fill="url(#homeTabParty)" />
    <Path d={MIC_STAND} {...OUTLINE} stroke="#9B4BFF" strokeWidth={2} />
    <Circle cx={18.5} cy={5} r={1.3} fill="#FFB800" />
    <Circle cx={5.5} cy={4.5} r={1} fill="#30ADFF" />
  </>
));

export const MessageTabDrawing = makeDrawing('MessageTabDrawing', () => <Path d={BUBBLE} {...OUTLINE} />);

export const MessageTabActiveDrawing = makeDrawing('MessageTabActiveDrawing', () => (
  <>
    <Gradient id="homeTabMessage" />
    <Path d={BUBBLE} fill="url(#homeTabMessage)" />
    <Circle cx={8.5} cy={10.5} r={1.2} fill="#fff" />
    <Circle cx={12} cy={10.5} r={1.2} fill="#fff" />
    <Circle cx={15.5} cy={10.5} r={1.2} fill="#fff" />
  </>
));

export const MineTabDrawing = makeDrawing('MineTabDrawing', () => (
  <>
    <Path d={HEAD} {...OUTLINE} />
    <Path d={BODY} {...OUTLINE} />
  </>
));

export const MineTabActiveDrawing = makeDrawing('MineTabActiveDrawing', () => (
  <>
    <Gradient id="homeTabMine" />
    <Path d={HEAD} fill="url(#homeTabMine)" />
    <Path d={BODY} fill="url(#homeTabMine)" />
    <Rect x={10} y={16.5} width={4} height={1.6} rx={0.8} fill="#fff" />
  </>
));
