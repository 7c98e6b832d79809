// The pictures of the withdrawal screens, drawn: the diamonds of the balance and amount cards, the
// diamond records icon, the conversion mark and the three status marks.
import React from 'react';
import Svg, { Defs, G, LinearGradient, Path, Polygon, Stop } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

function Gem({ x, y, size, id }: { x: number; y: number; size: number; id: string }) {
  const s = size;
  return (
    <G transform={`translate(${x} ${y})`}>
      <Polygon
        points={`${s * 0.2},0 ${s * 0.8},0 ${s},${s * 0.3} ${s / 2},${s * 0.9} 0,${s * 0.3}`}
        fill={`url(#${id})`}
      />
      <Polygon points={`${s * 0.2},0 ${s * 0.5},${s * 0.3} ${s * 0.8},0`} fill="#FFFFFF" opacity={0.45} />
      <Polygon points={`0,${s * 0.3} ${s},${s * 0.3} ${s / 2},${s * 0.9}`} fill="#FFFFFF" opacity={0.12} />
    </G>
  );
}

/** A heap of pink and violet diamonds over a card's corner; `width` × `height` sets its box. */
export function DiamondsPicture({ width = 133, height = 117 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 133 117" testID="diamonds-picture">
      <Defs>
        <LinearGradient id="gemPink" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFB3F0" />
          <Stop offset="1" stopColor="#E04FD0" />
        </LinearGradient>
        <LinearGradient id="gemViolet" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#C8B9FF" />
          <Stop offset="1" stopColor="#7658FF" />
        </LinearGradient>
      </Defs>
      <Gem x={18} y={40} size={62} id="gemViolet" />
      <Gem x={62} y={22} size={58} id="gemPink" />
      <Gem x={88} y={70} size={34} id="gemViolet" />
    </Svg>
  );
}

export const DiamondRecordsDrawing = makeDrawing('DiamondRecordsDrawing', (fill) => (
  <G stroke={fill} strokeWidth={1.8} strokeLinejoin="round" fill="none">
    <Path d="M8 4h8l3.5 4.5L12 20 4.5 8.5z" />
    <Path d="M4.5 8.5h15M9.5 8.5 12 20l2.5-11.5" />
  </G>
));

export const ConvertDrawing = makeDrawing('ConvertDrawing', (fill) => (
  <Path
    d="M8 4v15m0 0-3.5-3.5M8 19l3.5-3.5M16 20V5m0 0-3.5 3.5M16 5l3.5 3.5"
    stroke={fill}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));

export const SuccessMarkDrawing = makeDrawing('SuccessMarkDrawing', (fill) => (
  <G>
    <Path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z" fill={fill} />
    <Path d="m7 12.5 3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" fill="none" />
  </G>
));

export const FailureMarkDrawing = makeDrawing('FailureMarkDrawing', (fill) => (
  <G>
    <Path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z" fill={fill} />
    <Path d="m8.5 8.5 7 7m0-7-7 7" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" fill="none" />
  </G>
));

export const ProcessingMarkDrawing = makeDrawing('ProcessingMarkDrawing', (fill) => (
  <G>
    <Path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z" fill={fill} />
    <Path d="M12 6.5V12l3.5 2.5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" fill="none" />
  </G>
));
