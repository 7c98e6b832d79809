// Confirmation of a Google Play purchase: the app sends the purchase token it got from the store; the
// server credits the product's coins once per order and answers the rewards it credited.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import type { RouteContext } from './types';
import { GOOGLE_PLAY_OPTIONS } from './wallet';

type RechargeReward = { type: 'gold'; count: number; gived?: boolean };

function rewardsOf(outProductId: string, quantity: number): RechargeReward[] {
  const option = GOOGLE_PLAY_OPTIONS.find((o) => o.outId === outProductId);
  if (!option) return [];
  const rewards: RechargeReward[] = [{ type: 'gold', count: option.gold * quantity }];
  if (option.giftGold > 0) rewards.push({ type: 'gold', count: option.giftGold * quantity, gived: true });
  return rewards;
}

interface ConfirmBody {
  token?: unknown;
  outOrderId?: unknown;
  outProductId?: unknown;
  quantity?: unknown;
}

export async function rechargeRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.post<{ Body: ConfirmBody }>('/recharge/confirm', async (request) => {
    const user = requireUser(world, request);
    const { token, outOrderId, outProductId, quantity } = request.body ?? {};
    if (typeof token !== 'string' || token === '' || typeof outOrderId !== 'string') {
      throw new EnvelopeError(400, 'The purchase is incomplete');
    }
    const booked = world.reports.purchases.find((p) => p.outOrderId === outOrderId);
    if (booked && booked.token !== token)
      throw new EnvelopeError(409, 'This order was confirmed with another purchase');
    const productId = String(outProductId ?? '');
    const count = Number.isInteger(quantity) && (quantity as number) > 0 ? (quantity as number) : 1;
    const rewards = rewardsOf(productId, count);
    if (!booked) {
      world.reports.purchases.push({
        token,
        outOrderId,
        outProductId: productId,
        quantity: count,
        uid: user.uid,
      });
      // A redelivered confirmation answers the same rewards but credits nothing again.
      user.gold += rewards.reduce((sum, reward) => sum + reward.count, 0);
    }
    return ok(rewards);
  });
}
