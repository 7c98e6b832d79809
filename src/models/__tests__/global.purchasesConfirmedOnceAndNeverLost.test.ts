import { sentCheckCode } from '../../../server/src/accounts';
import { createWorld } from '../../../server/src/world';
import type { PlayPurchase } from '@/platform/billing';
import { openRechargeOrder, requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import { eventually } from '@/testing/eventually';

import { startModels, type ModelRun, type StartOptions } from './modelHarness';

let standIn: StandIn;
let printed: string[];
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  Object.assign(standIn.world, createWorld());
  printed = [];
  for (const level of ['info', 'log', 'error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...values) => void printed.push(values.join(' ')));
  }
});

const CONFIRM = '/api/recharge/confirm';
const confirmations = () => requestsTo(standIn, CONFIRM);
const rewards = [
  { type: 'gold', count: 600 },
  { type: 'gold', count: 300, gived: true },
];

const loggedInBlob = {
  global: { ticket: SEEDED_USER.ticket },
  user: { currentUser: { uid: SEEDED_USER.uid, nickName: 'Marco', firstRecharge: true } },
};

/** A launch that found a logged-in user: the app-logged-in signal starts the purchase listener. */
async function launchLoggedIn(options: StartOptions = {}): Promise<ModelRun> {
  const run = await startModels({ blob: loggedInBlob, ...options });
  run.lifecycle.setAppLoggedIn(run.state().user.currentUser);
  await eventually(() => expect(run.fakes.billing.listenerCount()).toBe(1));
  return run;
}

async function loginByPhone(run: ModelRun): Promise<void> {
  await run.dispatch({ type: 'user/sendCaptcha', phoneNumber: SEEDED_USER.mobile });
  const validateCode = sentCheckCode(standIn.world, SEEDED_USER.mobile);
  await run.dispatch({ type: 'user/loginByPhone', phoneNumber: SEEDED_USER.mobile, validateCode });
}

/** A store purchase of an order the seeded user opened on the stand-in, as a top-up tile's tap makes it. */
const orderedPurchase = async (run: ModelRun, productId: string) =>
  run.fakes.billing.purchaseForOrder(productId, await openRechargeOrder(standIn, productId));

const booked = (purchase: PlayPurchase) =>
  standIn.world.reports.purchases.filter((p) => p.token === purchase.purchaseToken);

describe('the purchase listener', () => {
  it('confirms a purchase delivered three times once, and finishes it only after the server confirmed', async () => {
    const run = await launchLoggedIn();
    const billing = run.fakes.billing;
    const purchase = await orderedPurchase(run, 'coins_600');
    standIn.fail({ path: CONFIRM, kind: 'delay', delayMs: 150 });

    await billing.complete(purchase);
    await billing.redeliver([purchase]);
    // The confirmation has reached the server, whose answer is held back: nothing is finished yet.
    await eventually(() => expect(confirmations()).toHaveLength(1));
    expect(billing.finishCalls()).toEqual([]);
    expect(billing.outstanding()).toEqual([purchase]);

    await eventually(() => expect(billing.finished()).toEqual([purchase]));
    expect(booked(purchase)).toHaveLength(1);
    await billing.redeliver([purchase]);
    // Delivered again after its confirmation, it is only finished again.
    await eventually(() => expect(billing.finishCalls()).toHaveLength(2));
    expect(confirmations()).toHaveLength(1);
    expect(confirmations()[0].body).toEqual({
      token: purchase.purchaseToken,
      outOrderId: purchase.orderId,
      outProductId: 'coins_600',
      quantity: 1,
    });
  });

  it('keeps a purchase that arrives while logged out, and confirms it after the next login', async () => {
    const run = await launchLoggedIn();
    const billing = run.fakes.billing;
    // The order was opened before the logout; the store completes its purchase after it.
    const purchase = await orderedPurchase(run, 'coins_3000');
    await run.dispatch({ type: 'user/logout' });
    await eventually(() => expect(run.state().global.ticket).toBeNull());

    await billing.complete(purchase);
    await eventually(() =>
      expect(run.global.getGooglePurchaseListener()?.waitingPurchases()).toEqual([purchase]),
    );
    expect(confirmations()).toHaveLength(0);
    expect(billing.outstanding()).toEqual([purchase]);

    await loginByPhone(run);
    await eventually(() => expect(billing.finished()).toEqual([purchase]));
    expect(confirmations()).toHaveLength(1);
    expect(confirmations()[0].headers.ticket).toBe(run.state().global.ticket);
    expect(booked(purchase)).toEqual([expect.objectContaining({ uid: SEEDED_USER.uid })]);
  });

  it('starts at a login when the launch found no user', async () => {
    const run = await startModels();
    expect(run.fakes.billing.listenerCount()).toBe(0);
    await loginByPhone(run);
    await eventually(() => expect(run.fakes.billing.listenerCount()).toBe(1));
    const purchase = await orderedPurchase(run, 'coins_600');
    await run.fakes.billing.complete(purchase);
    await eventually(() => expect(run.fakes.billing.finished()).toEqual([purchase]));
  });

  it('leaves a purchase whose confirmation failed unfinished; the next launch confirms it', async () => {
    const first = await launchLoggedIn();
    const purchase = await orderedPurchase(first, 'coins_600');
    standIn.fail({ path: CONFIRM, kind: 'http500' });
    await first.fakes.billing.complete(purchase);
    await first.effectsEnded('global/reportGooglePurchase');
    expect(confirmations()).toHaveLength(1);
    expect(first.fakes.billing.finishCalls()).toEqual([]);
    expect(first.global.getGooglePurchaseListener()?.waitingPurchases()).toEqual([purchase]);

    // The store still holds it unfinished when the app starts again.
    const next = await launchLoggedIn({ before: (fakes) => fakes.billing.leftFromEarlierRun(purchase) });
    await eventually(() => expect(next.fakes.billing.finished()).toEqual([purchase]));
    expect(confirmations()).toHaveLength(2);
    expect(booked(purchase)).toHaveLength(1);
  });

  it('confirms nothing when the top-up options cannot be loaded, and tries again at the next login', async () => {
    const run = await launchLoggedIn();
    standIn.fail({ path: '/api/recharge/amount', kind: 'http500' });
    const purchase = await orderedPurchase(run, 'coins_600');
    await run.fakes.billing.complete(purchase);
    await run.effectsEnded('global/reportGooglePurchase');
    expect(requestsTo(standIn, '/api/recharge/amount')).not.toHaveLength(0);
    expect(confirmations()).toHaveLength(0);
    await run.dispatch({ type: 'global/saveTicket', payload: null });
    await loginByPhone(run);
    await eventually(() => expect(run.fakes.billing.finished()).toEqual([purchase]));
  });

  it('shows the rewards of a confirmed purchase and records it at its dollar price', async () => {
    const run = await launchLoggedIn();
    const shown: unknown[] = [];
    run.purchases.setPurchaseRewardsPresenter((list) => shown.push(list));
    standIn.fail({
      path: CONFIRM,
      kind: 'envelope',
      envelope: { code: 0, message: 'success', data: rewards },
    });
    await run.fakes.billing.complete(run.fakes.billing.purchase('coins_600'));
    await eventually(() => expect(shown).toEqual([rewards]));
    await eventually(() =>
      expect(run.fakes.appEvents.calls).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ operation: 'logPurchase', amount: 0.99, currency: 'USD' }),
          expect.objectContaining({ name: 'first_purchase', params: { value: 0.99, currency: 'USD' } }),
        ]),
      ),
    );
  });

  it('shows the rewards but records no purchase for a product the options do not hold', async () => {
    const run = await launchLoggedIn();
    const shown: unknown[] = [];
    run.purchases.setPurchaseRewardsPresenter((list) => shown.push(list));
    standIn.fail({
      path: CONFIRM,
      kind: 'envelope',
      envelope: { code: 0, message: 'success', data: rewards },
    });
    await run.fakes.billing.complete(run.fakes.billing.purchase('coins_unknown'));
    await eventually(() => expect(shown).toHaveLength(1));
    await run.effectsEnded('global/reportGooglePurchase');
    expect(run.fakes.appEvents.calls.filter((c) => c.operation === 'logPurchase')).toEqual([]);
  });

  it('never prints a purchase token or the login ticket', async () => {
    const run = await launchLoggedIn();
    const purchase = await orderedPurchase(run, 'coins_600');
    await run.fakes.billing.complete(purchase);
    await eventually(() => expect(run.fakes.billing.finished()).toHaveLength(1));
    await run.dispatch({ type: 'global/reportOnline' });
    const output = printed.join('\n');
    expect(output).toContain('onPurchasesUpdated');
    expect(output).toContain(purchase.orderId);
    expect(output).not.toContain(purchase.purchaseToken);
    expect(output).not.toContain(SEEDED_USER.ticket);
  });
});
