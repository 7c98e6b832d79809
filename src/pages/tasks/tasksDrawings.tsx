// The packaged pictures of the tasks pages: energy, the header's note icon, the countdown clock, the
// lock and received marks, the pointing hand and the four quarterly month cards.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const EnergyDrawing = makeDrawing(
  'EnergyDrawing',
  (fill) => <Path d="M13.5 2L5 13.5h6L9.5 22 19 9.5h-6.2z" fill={fill} />,
  '#FF9F2E',
);

export const NoteDrawing = makeDrawing('TaskNoteDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={9.5} stroke={fill} strokeWidth={2} fill="none" />
    <Path d="M12 10.5v6" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={12} cy={7.3} r={1.3} fill={fill} />
  </>
));

export const ClockDrawing = makeDrawing(
  'TaskClockDrawing',
  (fill) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={fill} strokeWidth={2} fill="none" />
      <Path d="M12 7v5.5l3.5 2" stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
    </>
  ),
  '#FFFFFF',
);

export const LockDrawing = makeDrawing(
  'TaskLockDrawing',
  (fill) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} fill={fill} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" stroke={fill} strokeWidth={2.2} fill="none" />
    </>
  ),
  '#FFFFFF',
);

export const ReceivedDrawing = makeDrawing(
  'TaskReceivedDrawing',
  (fill) => (
    <Path
      d="M5 12.5l4.5 4.5L19 7.5"
      stroke={fill}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  '#FFFFFF',
);

export const GiftBoxDrawing = makeDrawing(
  'TaskGiftBoxDrawing',
  (fill) => (
    <>
      <Rect x={4} y={10} width={16} height={11} rx={1.5} fill={fill} />
      <Rect x={3} y={7} width={18} height={4} rx={1} fill={fill} />
      <Path d="M12 7v14" stroke="#fff" strokeWidth={2} />
      <Path d="M12 7C10 3 6.5 4 8 7M12 7c2-4 5.5-3 4 0" stroke={fill} strokeWidth={1.8} fill="none" />
    </>
  ),
  '#9864FF',
);

/** A hand pointing up and to the left, at what lies above it. */
export const HandDrawing = makeDrawing('TaskHandDrawing', () => (
  <>
    <Path
      d="M9 4.5a1.6 1.6 0 0 1 3.2 0v6l4.8.9c1.4.3 2.2 1.5 2 2.9l-.8 4.6A3 3 0 0 1 15.3 21h-4.1a3 3 0 0 1-2.3-1.1L5.2 15.4a1.5 1.5 0 0 1 2.2-2L9 15z"
      fill="#FFE0C2"
      stroke="#C0712C"
      strokeWidth={1.1}
      strokeLinejoin="round"
    />
  </>
));

/** The tiles of the note popup and the card sheet, one colour each. */
export const NoteTileDrawings = {
  card: makeDrawing(
    'TaskTileCard',
    (fill) => <Rect x={3} y={6} width={18} height={12} rx={2.5} fill={fill} />,
    '#9864FF',
  ),
  coin: makeDrawing(
    'TaskTileCoin',
    (fill) => (
      <>
        <Circle cx={12} cy={12} r={9} fill={fill} />
        <Circle cx={12} cy={12} r={5.5} stroke="#fff" strokeWidth={1.6} fill="none" />
      </>
    ),
    '#FFB800',
  ),
  frame: makeDrawing(
    'TaskTileFrame',
    (fill) => <Circle cx={12} cy={12} r={8} stroke={fill} strokeWidth={3} fill="none" />,
    '#EF6600',
  ),
  car: makeDrawing(
    'TaskTileCar',
    (fill) => (
      <>
        <Rect x={3} y={11} width={18} height={6} rx={2} fill={fill} />
        <Rect x={7} y={7} width={10} height={5} rx={2} fill={fill} />
        <Circle cx={7.5} cy={17.5} r={2} fill="#333" />
        <Circle cx={16.5} cy={17.5} r={2} fill="#333" />
      </>
    ),
    '#6B10FF',
  ),
  recharge: makeDrawing(
    'TaskTileRecharge',
    (fill) => (
      <>
        <Rect x={3} y={5} width={18} height={14} rx={2.5} fill={fill} />
        <Path d="M12 8.5v7M8.5 12h7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      </>
    ),
    '#F22156',
  ),
};

/** The quarter's month card, 268 x 156: its name, the months it covers and its colours. */
function quarterCard(name: string, months: string, from: string, to: string) {
  function MonthCardPicture({ width = 268, height = 156 }: { width?: number; height?: number }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 268 156" testID={`month-card-picture-${name}`}>
        <Defs>
          <LinearGradient id={`mc-${name}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect width={268} height={156} rx={18} fill={`url(#mc-${name})`} />
        <Circle cx={226} cy={30} r={54} fill="#fff" opacity={0.12} />
        <SvgText x={22} y={48} fontFamily="sans-serif" fontSize={22} fontWeight="bold" fill="#fff">
          Monthly Card
        </SvgText>
        <SvgText x={22} y={76} fontFamily="sans-serif" fontSize={13} fill="#fff" opacity={0.85}>
          {months}
        </SvgText>
        <SvgText x={22} y={134} fontFamily="sans-serif" fontSize={28} fontWeight="bold" fill="#FFE66D">
          100,000
        </SvgText>
      </Svg>
    );
  }
  MonthCardPicture.displayName = name;
  return MonthCardPicture;
}

/** The card pictures by quarter: January to March first. */
export const MONTH_CARD_PICTURES = {
  1: quarterCard('febcard', 'January - March', '#7C4DFF', '#FF6FD8'),
  2: quarterCard('juncard', 'April - June', '#00B894', '#55EFC4'),
  3: quarterCard('sepcard', 'July - September', '#FF7A3D', '#FFC048'),
  4: quarterCard('deccard', 'October - December', '#2D6CDF', '#8E54E9'),
} as const;
