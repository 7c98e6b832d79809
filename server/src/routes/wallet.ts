// Coin top-up options. (Purchase confirmation and withdrawal have their own modules.)
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { RouteContext } from './types';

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

export async function walletRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.get('/recharge/amount', async (request) => {
    requireUser(world, request);
    return ok([{ type: 'google_play', data: GOOGLE_PLAY_OPTIONS }]);
  });
}
