// Coin top-up options and what a purchase of one credits. (Purchase confirmation and withdrawal have
// their own modules.) A user's first top-up carries the bonus of the list of values FIRST_RECHARGE
// (GOLD_PERCENT, the rate the first top-up offer shows) in place of the option's usual one, so the
// tiles, the offer and the credit read one figure.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { ok } from '../../http/envelope';
import { lovsOf, type RechargeReward, type World, type WorldUser } from '../../world';
import type { RouteContext } from '../types';

/** The Google Play products the stand-in sells, in display order. */
export const GOOGLE_PLAY_OPTIONS = [
  {
    id: 1,
    amount: 0.99,
    currency: 'USD',
    gold: 600,
    giftGold: 0,
    hot: false,
    outId: 'coins_600',
    usdAmount: 0.99,
  },
  {
    id: 2,
    amount: 4.99,
    currency: 'USD',
    gold: 3000,
    giftGold: 300,
    hot: true,
    outId: 'coins_3000',
    usdAmount: 4.99,
  },
  {
    id: 3,
    amount: 9.99,
    currency: 'USD',
    gold: 6000,
    giftGold: 1500,
    hot: false,
    outId: 'coins_6000',
    usdAmount: 9.99,
  },
];

export type GooglePlayOption = (typeof GOOGLE_PLAY_OPTIONS)[number];

/** The first top-up's coin bonus rate (GOLD_PERCENT of FIRST_RECHARGE), 0 when missing. */
export function firstTopUpRate(world: World): number {
  const value = lovsOf(world, 'FIRST_RECHARGE')?.find((item) => item.name === 'GOLD_PERCENT')?.value;
  const rate = Number.parseFloat(value ?? '');
  return Number.isFinite(rate) && rate > 0 ? rate : 0;
}

/** The options as this user is offered them: a user who never topped up gets the first bonus. */
export function optionsFor(world: World, user: WorldUser): GooglePlayOption[] {
  const rate = user.firstRecharge ? firstTopUpRate(world) : 0;
  if (rate === 0) return GOOGLE_PLAY_OPTIONS;
  return GOOGLE_PLAY_OPTIONS.map((option) => ({ ...option, giftGold: Math.floor(option.gold * rate) }));
}

/** What a purchase of `quantity` units of the product credits this user now. */
export function rewardsFor(
  world: World,
  user: WorldUser,
  outProductId: string,
  quantity: number,
): RechargeReward[] {
  const option = optionsFor(world, user).find((o) => o.outId === outProductId);
  if (!option) return [];
  const rewards: RechargeReward[] = [{ type: 'gold', count: option.gold * quantity }];
  if (option.giftGold > 0) rewards.push({ type: 'gold', count: option.giftGold * quantity, gived: true });
  return rewards;
}

export async function walletRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/recharge/amount', async (request) => {
    const user = requireUser(world, request);
    return ok([{ type: 'google_play', data: optionsFor(world, user) }]);
  });
}
