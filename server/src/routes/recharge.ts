// Coin top-ups. For now only the confirmation of a Google Play purchase: the app sends the purchase
// token it got from the store, and the server answers with the order it booked.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import type { RouteContext } from './types';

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
    if (!booked) {
      world.reports.purchases.push({
        token,
        outOrderId,
        outProductId: String(outProductId ?? ''),
        quantity: Number(quantity ?? 1),
        uid: user.uid,
      });
    }
    return ok({ outOrderId, outProductId: String(outProductId ?? ''), status: 'confirmed' });
  });
}
