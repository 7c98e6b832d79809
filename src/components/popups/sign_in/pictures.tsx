// The sign-in popup's own pictures: the header banner, the week-bonus backdrop, the "missed" stamp
// and the done mark.
import React from 'react';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

interface PictureProps {
  width?: number;
  height?: number;
}

/** The banner over the card: a ribbon with the week's calendar. */
export function SignInHeader({ width = 284, height = 58 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 284 58" testID="sign-in-header">
      <Defs>
        <LinearGradient id="ribbon" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF8DE0" />
          <Stop offset="1" stopColor="#8C33FF" />
        </LinearGradient>
      </Defs>
      <Path d="M12 14h260l-10 18 10 18H12l10-18z" fill="#6B1FD1" opacity={0.55} />
      <Rect x={30} y={6} width={224} height={44} rx={22} fill="url(#ribbon)" />
      <G>
        <Rect x={126} y={12} width={32} height={32} rx={7} fill="#fff" />
        <Rect x={126} y={12} width={32} height={10} rx={5} fill="#FF5A8C" />
        <Path d="M134 32l5 5 9-10" stroke="#8C33FF" strokeWidth={3} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/** The backdrop of the week-bonus cell: a gift ribbon over a warm gradient. */
export function WeekBonusBackdrop() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 78" preserveAspectRatio="none" testID="week-bonus">
      <Defs>
        <LinearGradient id="bonus" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFC55A" />
          <Stop offset="1" stopColor="#FF6B8B" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={200} height={78} fill="url(#bonus)" />
      <Rect x={150} y={0} width={10} height={78} fill="#fff" opacity={0.35} />
      <Rect x={0} y={30} width={200} height={8} fill="#fff" opacity={0.25} />
    </Svg>
  );
}

/** The stamp on a day that passed without collecting: a tilted frame with a cross. */
export function MissedStamp({ width = 74, height = 47 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 74 47" testID="sign-in-missed">
      <G rotation={-14} origin="37, 23.5">
        <Rect x={6} y={10} width={62} height={27} rx={6} fill="none" stroke="#A6A6A6" strokeWidth={2.5} />
        <Path d="M28 17l18 13M46 17L28 30" stroke="#A6A6A6" strokeWidth={3} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/** The mark on a collected day. */
export function DoneMark({ color, width = 30, height = 20 }: PictureProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20" testID="sign-in-done">
      <Path d="M0 0h22a8 8 0 0 1 8 8v12H8a8 8 0 0 1-8-8z" fill={color} />
      <Path d="M9 10l4 4 8-8" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
