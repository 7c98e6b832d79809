import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '../icon/drawings/makeDrawing';
import type { IconDrawing } from '../icon/types';

// One badge per tier: a shield whose crown gains a point every tier, in the tier's deep colour.
const TIER_COLORS = {
  male: ['#18CCE4', '#2CA3FA', '#2C73FF', '#1033E9', '#080FBB'],
  female: ['#FF2CEA', '#D02AFA', '#A22CFF', '#592CFF', '#7A2CFF'],
} as const;

function tierBadge(name: string, color: string, tier: number): IconDrawing {
  const points = Array.from({ length: tier }, (_, index) => {
    const x = 12 + (index - (tier - 1) / 2) * 3.2;
    return <Circle key={index} cx={x} cy={4} r={1.3} fill="#fff" />;
  });
  return makeDrawing(
    name,
    (fill) => (
      <>
        <Path
          d="M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z"
          fill={fill}
          stroke="#fff"
          strokeWidth={1.4}
        />
        <Path
          d="M8.5 11.5l2.4 2.4 4.6-4.6"
          stroke="#fff"
          strokeWidth={1.8}
          strokeLinecap="round"
          fill="none"
        />
        {points}
      </>
    ),
    color,
  );
}

/** The level badges, tier 1 first, per sex. */
export const icons: { male: readonly IconDrawing[]; female: readonly IconDrawing[] } = {
  male: TIER_COLORS.male.map((color, index) => tierBadge(`LevelMale${index + 1}`, color, index + 1)),
  female: TIER_COLORS.female.map((color, index) => tierBadge(`LevelFemale${index + 1}`, color, index + 1)),
};
