// The pictures of the recharge screens, drawn: the coins pile of the balance card, the hot tag of a
// tile, the header icons, and the result popup's ribbon, card, reward tiles and button.
import React from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

const GOLD = ['#FFE680', '#FFB61E'] as const;

function Coin({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Ellipse cx={x} cy={y + r * 0.18} rx={r} ry={r * 0.92} fill="#E08A00" />
      <Ellipse cx={x} cy={y} rx={r} ry={r * 0.92} fill="url(#coinFace)" />
      <Ellipse cx={x} cy={y} rx={r * 0.68} ry={r * 0.62} fill="none" stroke="#FFF3B0" strokeWidth={r * 0.1} />
      <Path
        d={`M${x - r * 0.18} ${y - r * 0.3}h${r * 0.36}l-${r * 0.12} ${r * 0.6}h-${r * 0.12}z`}
        fill="#FFF3B0"
      />
    </G>
  );
}

/** A pile of gold coins rising over the balance card's corner. */
export function CoinsPicture({ size = 124 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 124 124" testID="recharge-coins-picture">
      <Defs>
        <LinearGradient id="coinFace" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={GOLD[0]} />
          <Stop offset="1" stopColor={GOLD[1]} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={64} cy={112} rx={46} ry={8} fill="#FFB61E" opacity={0.25} />
      <Coin x={40} y={86} r={22} />
      <Coin x={84} y={88} r={20} />
      <Coin x={62} y={64} r={26} />
      <Coin x={92} y={44} r={16} />
      <Circle cx={30} cy={36} r={4} fill="#FFE680" />
      <Circle cx={108} cy={18} r={3} fill="#FFE680" />
    </Svg>
  );
}

/** The hot tag on a tile's top-left corner: a flame on a red tab. */
export function HotTagPicture() {
  return (
    <Svg width={39} height={15} viewBox="0 0 39 15" testID="recharge-option-hot">
      <Path d="M0 12V0h39v3a12 12 0 0 1-12 12H3a3 3 0 0 1-3-3z" fill="#FF3B30" />
      <Path
        d="M19.5 2.5c.6 2 2.6 2.9 2.6 5.2a2.6 2.6 0 1 1-5.2 0c0-1.2.6-1.8 1.2-2.4.1 1 .6 1.5 1.1 1.6-.3-1.6 0-3.1.3-4.4z"
        fill="#FFE680"
      />
    </Svg>
  );
}

export const CustomerServiceDrawing = makeDrawing('CustomerServiceDrawing', (fill) => (
  <Path
    d="M5 13v-1a7 7 0 0 1 14 0v1M5 13h2.5v5H6a1 1 0 0 1-1-1v-4zm14 0h-2.5v5H18a1 1 0 0 0 1-1v-4zm-2.5 5c0 1.5-1.8 2.5-4.5 2.5"
    stroke={fill}
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));

export const RecordsDrawing = makeDrawing('RecordsDrawing', (fill) => (
  <Path
    d="M7 3.5h10a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H7A1.5 1.5 0 0 1 5.5 19V5A1.5 1.5 0 0 1 7 3.5zM9 8.5h6M9 12h6M9 15.5h3.5"
    stroke={fill}
    strokeWidth={1.8}
    strokeLinecap="round"
    fill="none"
  />
));

/** A vertical gradient under the id `id`, for the drawing it stands in. */
function VerticalGradient({ id, colors }: { id: string; colors: readonly [string, string] }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={colors[0]} />
        <Stop offset="1" stopColor={colors[1]} />
      </LinearGradient>
    </Defs>
  );
}

const RIBBON = ['#FFE36B', '#FF9F1C'] as const;

/**
 * The ribbon over a popup's card, drawn 200 wide over a 200 × 72 plan: a gift's cross for the first
 * top-up offer, a tick for a credited top-up.
 */
export function RibbonPicture({
  mark,
  width = 200,
  testID,
}: {
  mark: 'gift' | 'tick';
  width?: number;
  testID?: string;
}) {
  return (
    <Svg width={width} height={(width * 72) / 200} viewBox="0 0 200 72" testID={testID}>
      <VerticalGradient id={`ribbon-${mark}`} colors={RIBBON} />
      <Path d="M20 30h160l-8 14 8 14H20l8-14z" fill="#E8590C" />
      <Rect x={36} y={10} width={128} height={52} rx={26} fill={`url(#ribbon-${mark})`} />
      {mark === 'gift' ? (
        <G fill="#fff" opacity={0.9}>
          <Rect x={92} y={18} width={16} height={36} rx={3} />
          <Rect x={74} y={30} width={52} height={12} rx={3} />
        </G>
      ) : (
        <Path
          d="M86 36l10 10 18-20"
          stroke="#fff"
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </Svg>
  );
}

const OFFER_BAND = ['#C2410C', '#9A2F08'] as const;

/**
 * The first top-up offer's header, 260 × 110: a gift box over a deep orange band that carries the
 * offer's words in white (above 5:1 along the whole band).
 */
export function FirstOfferHeaderPicture({ words, testID }: { words: string; testID?: string }) {
  return (
    <Svg width={260} height={110} viewBox="0 0 260 110" testID={testID}>
      <VerticalGradient id="offer-band" colors={OFFER_BAND} />
      <VerticalGradient id="offer-box" colors={RIBBON} />
      <Rect x={96} y={14} width={68} height={46} rx={8} fill="url(#offer-box)" />
      <Rect x={90} y={6} width={80} height={16} rx={5} fill="#FFD23F" />
      <Rect x={124} y={6} width={12} height={54} fill="#E8590C" />
      <Path d="M130 6c-8-10-24-8-20 0zM130 6c8-10 24-8 20 0z" fill="#E8590C" />
      <Path d="M6 62h30l-8 15 8 15H6l8-15z" fill="#7A2406" />
      <Path d="M254 62h-30l8 15-8 15h30l-8-15z" fill="#7A2406" />
      <Rect x={20} y={50} width={220} height={48} rx={12} fill="url(#offer-band)" />
      <SvgText
        x={130}
        y={81}
        fill="#FFFFFF"
        fontSize={18}
        fontWeight="bold"
        fontFamily="Montserrat"
        textAnchor="middle"
      >
        {words}
      </SvgText>
    </Svg>
  );
}

/** A rounded gradient ground of the given size, drawn behind what stands on it. */
function Ground({
  id,
  width,
  height,
  colors,
  radius,
}: {
  id: string;
  width: number;
  height: number;
  colors: readonly [string, string];
  radius: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', top: 0, left: 0 }}
    >
      <VerticalGradient id={id} colors={colors} />
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The result popup's card, 320 × 388, drawn behind its text and tiles. */
export function ResultCardPicture() {
  return <Ground id="resultCard" width={320} height={388} colors={['#FF8A3D', '#FF4E8A']} radius={24} />;
}

/** A reward tile's ground, 80 × 80. */
export function RewardTilePicture() {
  return <Ground id="rewardTile" width={80} height={80} colors={['#FFFDF2', '#FFE9B8']} radius={14} />;
}

/** The ground of the result popup's button, 200 × 68: a yellow pill. */
export function ResultButtonPicture() {
  return <Ground id="resultButton" width={200} height={68} colors={['#FFF27A', '#FFB400']} radius={34} />;
}
