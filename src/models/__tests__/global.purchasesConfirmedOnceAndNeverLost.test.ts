// The purchase listener over the billing fake and the stand-in: every paid purchase is confirmed
// once, finished only after the server's success, and never lost to a missing login, a failed
// confirmation or options that cannot be loaded.
import { sentCheckCode } from '../../../server/src/accounts/accounts';
import type { Fault } from '../../../server/src/testControls/testControls';
import { createWorld } from '../../../server/src/world';

import type * as RechargeServices from '@/services/recharge';
import type { PlayPurchase } from '@/platform/billing';
import { eventually } from '@/testing/eventually';
import { openRechargeOrder, requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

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
const OPTIONS = '/api/recharge/amount';
const confirmations = () => requestsTo(standIn, CONFIRM);

const loggedInBlob = {
  global: { ticket: SEEDED_USER.ticket },
  user: { currentUser: { uid: SEEDED_USER.uid, nickName: 'Marco', firstRecharge: true } },
};

interface Run extends ModelRun {
  /** The reward lists handed to the result popup, in order. */
  shown: unknown[];
}

function watchRewards(run: ModelRun): Run {
  const shown: unknown[] = [];
  run.purchases.setPurchaseRewardsPresenter((list) => shown.push(list));
  return { ...run, shown };
}

/** A launch that found a logged-in user: the app-logged-in signal connects and asks the store. */
async function launchLoggedIn(options: StartOptions = {}): Promise<Run> {
  const run = await startModels({ blob: loggedInBlob, ...options });
  run.lifecycle.setAppLoggedIn(run.state().user.currentUser);
  await eventually(() => expect(run.fakes.billing.calls()).toContain('queryPurchases'));
  return watchRewards(run);
}

/** A launch without a user, then a login by phone in the same run. */
async function launchThenLogIn(): Promise<Run> {
  const run = watchRewards(await startModels());
  // Listening from the start, though nobody can buy yet.
  expect(run.fakes.billing.listenerCount()).toBe(1);
  expect(run.fakes.billing.calls()).toEqual([]);
  await loginByPhone(run);
  await eventually(() => expect(run.fakes.billing.calls()).toEqual(['startConnection', 'queryPurchases']));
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

const firstRechargeOf = (run: ModelRun) =>
  (run.state().user.currentUser as { firstRecharge?: unknown } | null)?.firstRecharge;

const booked = (purchase: PlayPurchase) =>
  standIn.world.reports.purchases.filter((p) => p.token === purchase.purchaseToken);

// Marco's first top-up: the first top-up's bonus doubles the coins.
const COINS_3000_REWARDS = [
  { type: 'gold', count: 3000 },
  { type: 'gold', count: 3000, gived: true },
];

interface ConfirmationCase {
  name: string;
  launch: () => Promise<Run>;
  fault?: Fault;
  /** The store delivers the purchase a second time while the first confirmation runs. */
  twice?: boolean;
  confirmed: boolean;
}

describe('the confirmation of a completed purchase', () => {
  const cases: ConfirmationCase[] = [
    { name: 'a login in the same run, then a buy', launch: launchThenLogIn, confirmed: true },
    { name: 'a launch that found the user', launch: launchLoggedIn, confirmed: true },
    {
      name: 'the same token delivered twice in flight',
      launch: launchLoggedIn,
      twice: true,
      confirmed: true,
    },
    {
      name: 'the options endpoint down',
      launch: launchLoggedIn,
      fault: { path: OPTIONS, kind: 'http500', times: 5 },
      confirmed: true,
    },
    {
      name: 'the confirmation answering 500',
      launch: launchLoggedIn,
      fault: { path: CONFIRM, kind: 'http500' },
      confirmed: false,
    },
    {
      name: 'the confirmation answering a refusal',
      launch: launchLoggedIn,
      fault: { path: CONFIRM, kind: 'envelope', envelope: { code: 500, message: 'busy', data: null } },
      confirmed: false,
    },
  ];
  it.each(cases)('$name: confirmed $confirmed', async ({ launch, fault, twice, confirmed }) => {
    const run = await launch();
    const billing = run.fakes.billing;
    const purchase = await orderedPurchase(run, 'coins_3000');
    if (fault) standIn.fail(fault);

    await billing.complete(purchase);
    if (twice) await billing.redeliver([purchase]);
    await run.effectsEnded('global/reportGooglePurchase');

    expect(confirmations()).toHaveLength(1);
    if (confirmed) {
      await eventually(() => expect(billing.finished()).toEqual([purchase]));
      expect(billing.finishCalls()).toEqual([purchase.purchaseToken]);
      expect(booked(purchase)).toHaveLength(1);
      expect(run.shown).toEqual([COINS_3000_REWARDS]);
      expect(firstRechargeOf(run)).toBe(false);
    } else {
      // Not finished and not taken for an empty reward list: the store keeps it for the next chance.
      expect(billing.finishCalls()).toEqual([]);
      expect(billing.outstanding()).toEqual([purchase]);
      expect(run.global.getGooglePurchaseListener()?.waitingPurchases()).toEqual([purchase]);
      expect(run.shown).toEqual([]);
      expect(firstRechargeOf(run)).toBe(true);
    }
  });
});

describe('a purchase that could not be confirmed', () => {
  it('is confirmed when the store hands it out again at the next queryPurchases', async () => {
    const run = await launchLoggedIn();
    const purchase = await orderedPurchase(run, 'coins_600');
    standIn.fail({ path: CONFIRM, kind: 'http500' });
    await run.fakes.billing.complete(purchase);
    await run.effectsEnded('global/reportGooglePurchase');
    expect(run.fakes.billing.finishCalls()).toEqual([]);

    // A recharge screen coming into view asks the store for what is outstanding.
    await run.load<typeof RechargeServices>('@/services/recharge').checkOutstandingPurchases();
    await eventually(() => expect(run.fakes.billing.finished()).toEqual([purchase]));
    expect(confirmations()).toHaveLength(2);
    expect(booked(purchase)).toHaveLength(1);
    expect(run.shown).toHaveLength(1);
  });

  it('waits while logged out, and is confirmed after the next login', async () => {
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

  it('left unfinished by an earlier run is confirmed at the launch', async () => {
    const first = await launchLoggedIn();
    const purchase = await orderedPurchase(first, 'coins_600');
    standIn.fail({ path: CONFIRM, kind: 'http500' });
    await first.fakes.billing.complete(purchase);
    await first.effectsEnded('global/reportGooglePurchase');
    expect(first.fakes.billing.finishCalls()).toEqual([]);

    // The store still holds it unfinished when the app starts again.
    const next = await launchLoggedIn({ before: (fakes) => fakes.billing.leftFromEarlierRun(purchase) });
    await eventually(() => expect(next.fakes.billing.finished()).toEqual([purchase]));
    expect(confirmations()).toHaveLength(2);
    expect(booked(purchase)).toHaveLength(1);
  });
});

describe('after the confirmation', () => {
  it('finishes a purchase handed out again without confirming it a second time', async () => {
    const run = await launchLoggedIn();
    const billing = run.fakes.billing;
    const purchase = await orderedPurchase(run, 'coins_600');
    billing.failFinish();
    await billing.complete(purchase);
    await eventually(() => expect(billing.finishCalls()).toHaveLength(1));
    expect(billing.outstanding()).toEqual([purchase]);

    await billing.redeliver([purchase]);
    await eventually(() => expect(billing.finished()).toEqual([purchase]));
    expect(confirmations()).toHaveLength(1);
    expect(run.shown).toHaveLength(1);
  });

  it('records the purchase at its dollar price, and the first purchase of a user who had none', async () => {
    const run = await launchLoggedIn();
    await run.fakes.billing.complete(await orderedPurchase(run, 'coins_600'));
    await eventually(() =>
      expect(run.fakes.appEvents.calls).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ operation: 'logPurchase', amount: 0.99, currency: 'USD' }),
          expect.objectContaining({ name: 'first_purchase', params: { value: 0.99, currency: 'USD' } }),
        ]),
      ),
    );
  });

  it.each<[string, Fault]>([
    [
      'answers no rewards',
      { path: CONFIRM, kind: 'envelope', envelope: { code: 0, message: 'ok', data: [] } },
    ],
    ['answers null', { path: CONFIRM, kind: 'envelope', envelope: { code: 0, message: 'ok', data: null } }],
  ])('finishes, shows nothing and records no purchase when the server %s', async (_name, fault) => {
    const run = await launchLoggedIn();
    const purchase = await orderedPurchase(run, 'coins_600');
    standIn.fail(fault);
    await run.fakes.billing.complete(purchase);
    await eventually(() => expect(run.fakes.billing.finished()).toEqual([purchase]));
    await run.effectsEnded('global/reportGooglePurchase');
    expect(run.shown).toEqual([]);
    expect(run.fakes.appEvents.calls.filter((c) => c.operation === 'logPurchase')).toEqual([]);
  });

  it('never prints a purchase token or the login ticket', async () => {
    const run = await launchLoggedIn();
    const purchase = await orderedPurchase(run, 'coins_600');
    standIn.fail({ path: CONFIRM, kind: 'http500' });
    await run.fakes.billing.complete(purchase);
    await run.effectsEnded('global/reportGooglePurchase');
    await run.load<typeof RechargeServices>('@/services/recharge').checkOutstandingPurchases();
    await eventually(() => expect(run.fakes.billing.finished()).toHaveLength(1));
    await run.dispatch({ type: 'global/reportOnline' });
    const output = printed.join('\n');
    expect(output).toContain('onPurchasesUpdated');
    expect(output).toContain(purchase.orderId);
    expect(output).not.toContain(purchase.purchaseToken);
    expect(output).not.toContain(SEEDED_USER.ticket);
  });
});
