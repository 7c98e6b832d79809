import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '../icon/drawings/makeDrawing';
import type { IconDrawing } from '../icon/types';

// One badge per tier: a shield whose crown gains a point every tier, in the tier's deep colour.
const TIER_COLORS = {
  male: ['#18CCE4', '#2CA3FA', '#2C73FF', '#1033E9', '#080FBB'],
  female: ['#FF2CEA', '#D02AFA', '#A22CFF', '#592CFF', '#7A2CFF'],
} as const;

export type BadgeShape =
  | {
      element: 'path';
      attributes: { d: string; fill: string; stroke: string; strokeWidth: number; strokeLinecap?: 'round' };
    }
  | { element: 'circle'; attributes: { cx: number; cy: number; r: number; fill: string } };

/** The badge of a tier on a 24x24 box, as shapes. */
function badgeShapes(fill: string, tier: number): BadgeShape[] {
  const points = Array.from({ length: tier }, (_, index): BadgeShape => ({
    element: 'circle',
    attributes: { cx: 12 + (index - (tier - 1) / 2) * 3.2, cy: 4, r: 1.3, fill: '#fff' },
  }));
  return [
    {
      element: 'path',
      attributes: {
        d: 'M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z',
        fill,
        stroke: '#fff',
        strokeWidth: 1.4,
      },
    },
    {
      element: 'path',
      attributes: {
        d: 'M8.5 11.5l2.4 2.4 4.6-4.6',
        stroke: '#fff',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        fill: 'none',
      },
    },
    ...points,
  ];
}

function tierBadge(name: string, color: string, tier: number): IconDrawing {
  return makeDrawing(
    name,
    (fill) => (
      <>
        {badgeShapes(fill, tier).map((shape, index) =>
          shape.element === 'path' ? (
            <Path key={index} {...shape.attributes} />
          ) : (
            <Circle key={index} {...shape.attributes} />
          ),
        )}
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

const madeShapes: Record<'male' | 'female', BadgeShape[][]> = { male: [], female: [] };

/** A tier's badge as shapes in the tier's colour, for a page that draws them as elements of its own. */
export function tierShapes(sex: 'male' | 'female', tier: number): readonly BadgeShape[] {
  madeShapes[sex][tier - 1] ??= badgeShapes(TIER_COLORS[sex][tier - 1], tier);
  return madeShapes[sex][tier - 1];
}
