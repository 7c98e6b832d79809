// The pictures of the web games, by the game's name; the carousel and the grid share the table.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

function Game28Picture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Defs>
        <LinearGradient id="game28" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#30ADFF" />
          <Stop offset="1" stopColor="#9552FA" />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={2} width={46} height={46} rx={12} fill="url(#game28)" />
      <SvgText x={25} y={33} fontSize={22} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        28
      </SvgText>
    </Svg>
  );
}

const WHEEL_COLOURS = ['#DC55FE', '#30ADFF', '#FFC53D', '#9552FA', '#52C41A', '#FF6B6B'];

function WheelPicture({ size }: { size: number }) {
  const slices = WHEEL_COLOURS.map((colour, i) => {
    const a = (i / WHEEL_COLOURS.length) * 2 * Math.PI;
    const b = ((i + 1) / WHEEL_COLOURS.length) * 2 * Math.PI;
    const point = (angle: number) => `${25 + 21 * Math.sin(angle)} ${25 - 21 * Math.cos(angle)}`;
    return <Path key={colour} d={`M25 25 L${point(a)} A21 21 0 0 1 ${point(b)} Z`} fill={colour} />;
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill="#FFFFFF" />
      {slices}
      <Circle cx={25} cy={25} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

const LUDO_QUARTERS = ['#FF4D4F', '#52C41A', '#FFC53D', '#30ADFF'];

/** The Ludo logo: a board of four coloured quarters around the finish, with one piece. */
export function LudoLogo({ size = 50 }: { size?: number }) {
  const corners = [
    [4, 4],
    [26, 4],
    [26, 26],
    [4, 26],
  ];
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Rect x={2} y={2} width={46} height={46} rx={10} fill="#FFFFFF" />
      {corners.map(([x, y], i) => (
        <Rect key={LUDO_QUARTERS[i]} x={x} y={y} width={20} height={20} rx={6} fill={LUDO_QUARTERS[i]} />
      ))}
      <Path d="M25 15 L35 25 L25 35 L15 25 Z" fill="#FFFFFF" />
      <Circle cx={25} cy={25} r={5} fill="#9552FA" />
    </Svg>
  );
}

const PICTURES: Record<string, React.ComponentType<{ size: number }>> = {
  Ludo: LudoLogo,
  Lucky28: Game28Picture,
  Wheel: WheelPicture,
};

/** The game's picture; a name without one draws an empty box of the same size. */
export function WebGamePicture({
  name,
  size = 50,
  style,
}: {
  name: unknown;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const Picture = typeof name === 'string' ? PICTURES[name] : undefined;
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={`web-game-picture-${Picture ? name : 'none'}`}
    >
      {Picture ? <Picture size={size} /> : null}
    </View>
  );
}
