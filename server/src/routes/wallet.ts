// Coin top-up options and diamond withdrawal. (Purchase confirmation has its own module.)
import type { FastifyInstance } from 'fastify';

import { accountBook } from '../accounts';
import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import { recordBill } from './bills';
import type { RouteContext } from './types';

/** Diamonds that make one US dollar. */
export const DIAMONDS_PER_DOLLAR = 10_000;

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

  app.post<{ Body: { cardId?: unknown; amount?: unknown } }>('/withdraw/apply', async (request) => {
    const user = requireUser(world, request);
    const { cardId, amount } = request.body ?? {};
    const card = accountBook(world).cards.find((c) => c.uid === user.uid && String(c.id) === String(cardId));
    if (!card) throw new EnvelopeError(400, 'Please bind a withdrawal account first');
    if (!Number.isInteger(amount) || (amount as number) <= 0) {
      throw new EnvelopeError(400, 'Please enter a whole number of dollars');
    }
    const diamonds = (amount as number) * DIAMONDS_PER_DOLLAR;
    if (diamonds > user.diamond) throw new EnvelopeError(400, 'Not enough diamonds');
    user.diamond -= diamonds;
    recordBill(world, user, 'diamond', { type: 'withdraw', detail: `Cash out $${amount}`, value: -diamonds });
    return ok({ cardId: card.id, amount, diamond: diamonds, status: 'processing' });
  });
}
