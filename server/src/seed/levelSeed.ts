// The level thresholds of the seeded world and the counted amounts of its users: coins topped up for
// male users ("USER_GOLD_LEVEL"), diamonds earned in the month for the others ("USER_DIAMOND_LEVEL").
import type { WorldUser } from '../worldRecords';

interface LovItem {
  name: string;
  value: string;
  description: string;
  extra: string;
}

const thresholds = (values: number[]): LovItem[] =>
  values.map((value, index) => ({
    name: String(index + 1),
    value: String(value),
    description: '',
    extra: '',
  }));

export const GOLD_LEVELS = [0, 1000, 5000, 20000, 50000, 100000, 200000, 500000, 1000000, 2000000];
export const DIAMOND_LEVELS = [0, 2000, 10000, 30000, 60000, 100000, 200000, 400000, 700000, 1000000];

/** Adds the two lists of values and the amounts the seeded users' levels rest on. */
export function seedLevels(world: { lovs: Record<string, LovItem[]>; users: WorldUser[] }): void {
  world.lovs.USER_GOLD_LEVEL = thresholds(GOLD_LEVELS);
  world.lovs.USER_DIAMOND_LEVEL = thresholds(DIAMOND_LEVELS);
  for (const user of world.users) {
    if (user.sex === 'male') {
      user.levelGold ??= GOLD_LEVELS[Math.max(0, user.level - 1)] + 800;
    } else {
      user.levelDiamond ??= DIAMOND_LEVELS[Math.max(0, user.level - 1)] + 1500;
      user.diamondLevel ??= user.level;
      user.lastMonthLevel ??= Math.max(0, user.level - 1);
      user.lastMonthDiamond ??= DIAMOND_LEVELS[Math.max(0, user.level - 2)];
    }
  }
}
