// A user's level is the one its counted amount reaches in its side's list of levels: coins topped up
// for male users (USER_GOLD_LEVEL, counted in `levelGold`), diamonds earned in the month for the
// others (USER_DIAMOND_LEVEL). A top-up counts the coins bought; its bonus coins are a gift and count
// for nothing. A level rests on amounts that only grow, so a count never lowers one.
import { lovsOf, type World, type WorldUser } from '../world';

type LevelList = 'USER_GOLD_LEVEL' | 'USER_DIAMOND_LEVEL';

/** The highest level of the list whose threshold `amount` reaches; 0 when it reaches none. */
export function levelReached(world: World, list: LevelList, amount: number): number {
  let reached = 0;
  for (const { name, value } of lovsOf(world, list) ?? []) {
    const level = Number.parseInt(name, 10);
    if (Number.isInteger(level) && amount >= Number.parseInt(value, 10) && level > reached) reached = level;
  }
  return reached;
}

/** Counts the coins a confirmed top-up bought toward the user's level, and moves a male user's level. */
export function countTopUp(world: World, user: WorldUser, coins: number): void {
  user.levelGold = (user.levelGold ?? 0) + coins;
  if (user.sex === 'male')
    user.level = Math.max(user.level, levelReached(world, 'USER_GOLD_LEVEL', user.levelGold));
}
