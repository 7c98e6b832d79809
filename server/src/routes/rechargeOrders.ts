// Server orders for Google Play top-ups: the app opens one before the store purchase starts.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import type { World } from '../world';
import type { RouteContext } from './types';
import { GOOGLE_PLAY_OPTIONS } from './wallet';

/**
 * Opens a numbered order for a Google Play top-up and keeps it in a list belonging to the world it
 * was opened in. The route finds the user, checks the payment method and the product, then appends
 * the record and answers only its number.
 */
export interface RechargeOrderRecord {
  orderNumber: string;
  uid: number;
  outProductId: string;
  quantity: number;
}

/**
 * Keyed weakly by the world object, so each world has its own orders and they can be collected
 * along with it.
 */
const ordersOfWorld = new WeakMap<World, RechargeOrderRecord[]>();

/** The orders opened in a world, oldest first. */
export function rechargeOrders(world: World): RechargeOrderRecord[] {
  // Callers get the stored array itself, not a copy; the route below relies on that when it
  // pushes.
  let orders = ordersOfWorld.get(world);
  if (!orders) {
    orders = [];
    ordersOfWorld.set(world, orders);
  }
  return orders;
}

interface InitBody {
  outProductId?: unknown;
  quantity?: unknown;
  payType?: unknown;
}

export async function rechargeOrderRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.post<{ Body: InitBody }>('/recharge/init', async (request) => {
    const user = requireUser(world, request);
    const { outProductId, quantity, payType } = request.body ?? {};
    if (payType !== 'google') throw new EnvelopeError(400, 'This payment method is not supported');
    // The strict match with an option's outId also proves the value's type for the cast below.
    if (!GOOGLE_PLAY_OPTIONS.some((option) => option.outId === outProductId)) {
      throw new EnvelopeError(400, 'This top-up is not on sale');
    }
    // A quantity of 3 stays 3, while 0, -2, 1.5 or the text "2" becomes 1.
    const order: RechargeOrderRecord = {
      orderNumber: `R${Date.now()}${randomBytes(4).toString('hex')}`,
      uid: user.uid,
      outProductId: outProductId as string,
      quantity: Number.isInteger(quantity) && (quantity as number) > 0 ? (quantity as number) : 1,
    };
    rechargeOrders(world).push(order);
    return ok({ orderNumber: order.orderNumber });
  });
}
