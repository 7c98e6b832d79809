// Confirmation of a Google Play purchase: the app sends the purchase token it got from the store. A
// real server asks Google about the token and learns the order it was bought for; the stand-in cannot,
// so it accepts only the tokens its own billing fake hands out, "standin-purchase.<order number>".
// The order must be one this user opened through "recharge/init", for the same product and quantity,
// and it credits once: a repeated confirmation of the same purchase answers the rewards it credited.
// A user's first confirmed top-up carries the first top-up's bonus (`rewardsFor`); later ones do not.
// The coins bought count toward the user's level (`accounts/levels.ts`).
import type { FastifyInstance } from 'fastify';

import { keepFirstTopUpOfNumber } from '../../accounts/accounts';
import { countTopUp } from '../../accounts/levels';
import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { requireBilling } from '../../testControls/standInFakes';
import { boughtCoins, recordTopUp } from './bills';
import { purchaseQuantity, rechargeOrders } from './rechargeOrders';
import type { RouteContext } from '../types';
import { rewardsFor } from './wallet';

const PURCHASE_TOKEN = /^standin-purchase\.(R\d{1,20}[0-9a-f]{8})$/;
const MAX_ORDER_ID_LENGTH = 128;

interface ConfirmBody {
  token?: unknown;
  outOrderId?: unknown;
  outProductId?: unknown;
  quantity?: unknown;
}

export async function rechargeRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.post<{ Body: ConfirmBody }>('/recharge/confirm', async (request) => {
    const user = requireUser(world, request);
    requireBilling();
    const { token, outOrderId, outProductId, quantity } = request.body ?? {};
    const count = purchaseQuantity(quantity);
    if (
      typeof token !== 'string' ||
      typeof outOrderId !== 'string' ||
      outOrderId === '' ||
      outOrderId.length > MAX_ORDER_ID_LENGTH ||
      typeof outProductId !== 'string' ||
      count === undefined
    ) {
      throw new EnvelopeError(400, 'The purchase is incomplete');
    }
    const { purchases } = world.reports;
    const booked = purchases.find((p) => p.token === token);
    if (booked) {
      if (booked.uid !== user.uid || booked.outOrderId !== outOrderId) {
        throw new EnvelopeError(409, 'This purchase was confirmed for another order');
      }
      return ok(booked.rewards);
    }
    if (purchases.some((p) => p.outOrderId === outOrderId)) {
      throw new EnvelopeError(409, 'This order was confirmed with another purchase');
    }
    const orderNumber = PURCHASE_TOKEN.exec(token)?.[1];
    const order = rechargeOrders(world).find((o) => o.orderNumber === orderNumber);
    if (
      !order ||
      order.uid !== user.uid ||
      order.confirmedBy !== undefined ||
      order.outProductId !== outProductId ||
      order.quantity !== count
    ) {
      throw new EnvelopeError(400, 'This purchase could not be verified');
    }
    order.confirmedBy = token;
    const rewards = rewardsFor(world, user, outProductId, count);
    purchases.push({ token, outOrderId, outProductId, quantity: count, uid: user.uid, rewards });
    user.gold += rewards.reduce((sum, reward) => sum + reward.count, 0);
    user.firstRecharge = false;
    keepFirstTopUpOfNumber(world, user);
    recordTopUp(world, user, rewards);
    countTopUp(world, user, boughtCoins(rewards));
    return ok(rewards);
  });
}
