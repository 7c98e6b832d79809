// Server orders for Google Play top-ups: the app opens one before the store purchase starts, and the
// purchase that follows is confirmed against it (`recharge.ts`).
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { requireBilling } from '../../testControls/standInFakes';
import { worldBook } from '../../worldBooks';
import type { RouteContext } from '../types';
import { GOOGLE_PLAY_OPTIONS } from './wallet';

/** Most units of one product a single purchase may hold. */
export const MAX_PURCHASE_QUANTITY = 10;
/** Orders one user may hold unconfirmed; opening another drops the oldest. */
export const MAX_OPEN_ORDERS = 20;

export interface RechargeOrderRecord {
  orderNumber: string;
  uid: number;
  outProductId: string;
  quantity: number;
  /** The purchase token that confirmed the order; an order is confirmed once. */
  confirmedBy?: string;
}

/** The orders opened in a world, oldest first. */
export const rechargeOrders = worldBook((): RechargeOrderRecord[] => []);

/** A purchase's quantity: a whole number from 1 to `MAX_PURCHASE_QUANTITY`, else nothing. */
export function purchaseQuantity(value: unknown): number | undefined {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_PURCHASE_QUANTITY
    ? (value as number)
    : undefined;
}

interface InitBody {
  outProductId?: unknown;
  quantity?: unknown;
  payType?: unknown;
}

export async function rechargeOrderRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.post<{ Body: InitBody }>('/recharge/init', async (request) => {
    const user = requireUser(world, request);
    requireBilling();
    const { outProductId, quantity, payType } = request.body ?? {};
    if (payType !== 'google') throw new EnvelopeError(400, 'This payment method is not supported');
    if (!GOOGLE_PLAY_OPTIONS.some((option) => option.outId === outProductId)) {
      throw new EnvelopeError(400, 'This top-up is not on sale');
    }
    const count = quantity === undefined ? 1 : purchaseQuantity(quantity);
    if (count === undefined) throw new EnvelopeError(400, 'The quantity is not valid');
    const orders = rechargeOrders(world);
    const open = orders.filter((order) => order.uid === user.uid && !order.confirmedBy);
    for (const stale of open.slice(0, Math.max(0, open.length - MAX_OPEN_ORDERS + 1))) {
      orders.splice(orders.indexOf(stale), 1);
    }
    const order: RechargeOrderRecord = {
      orderNumber: `R${Date.now()}${randomBytes(4).toString('hex')}`,
      uid: user.uid,
      outProductId: outProductId as string,
      quantity: count,
    };
    orders.push(order);
    return ok({ orderNumber: order.orderNumber });
  });
}
