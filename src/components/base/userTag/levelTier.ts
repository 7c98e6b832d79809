import type { IconDrawing } from '../icon/types';
import { icons, tierShapes, type BadgeShape } from './levelIcons';

const GRADIENTS = {
  male: [
    ['#54E7CC', '#18CCE4'],
    ['#69D6F9', '#2CA3FA'],
    ['#7EBAFF', '#2C73FF'],
    ['#6B83FD', '#1033E9'],
    ['#5C62F5', '#080FBB'],
  ],
  female: [
    ['#FF7AE2', '#FF2CEA'],
    ['#FA6FFD', '#D02AFA'],
    ['#D67EFF', '#A22CFF'],
    ['#A671FF', '#592CFF'],
    ['#A671FF', '#592CFF'],
  ],
} as const;

/** The tier 1 .. 5 of a level: clamped to 1 .. 15 (absent or 0 counts as 1), three levels a tier. */
export function getTier(level: unknown): number {
  const value = Number(level);
  const clamped = Number.isFinite(value) ? Math.min(15, Math.max(1, value)) : 1;
  return Math.ceil(clamped / 3);
}

function sexKey(sex: unknown): 'male' | 'female' {
  return sex === 'female' ? 'female' : 'male';
}

/** The pill's gradient, top colour first. */
export function getColors(sex: unknown, level: unknown): readonly [string, string] {
  return GRADIENTS[sexKey(sex)][getTier(level) - 1];
}

export function getIcon(sex: unknown, level: unknown): IconDrawing {
  return icons[sexKey(sex)][getTier(level) - 1];
}

/** The shapes of `getIcon`'s badge. */
export function getBadgeShapes(sex: unknown, level: unknown): readonly BadgeShape[] {
  return tierShapes(sexKey(sex), getTier(level));
}
