// Top-ups over HTTP as the app makes them. A user who never topped up is offered the first top-up's
// bonus (FIRST_RECHARGE's GOLD_PERCENT, which the first top-up offer shows) on every tile, and the
// first confirmed purchase credits it, once: a repeat answers what was credited, and the next top-up
// carries the usual bonus. A phone number's bonus is once, whichever account holds it. Purchases made
// through two separate in-memory stores (two app pages) carry order ids of their own, so each user's
// first purchase is confirmed at once.
import { createScriptedStore } from '../../../src/platform/billing/scriptedStore';
import type { PlayPurchase } from '../../../src/platform/billing/types';
import { endResendWait, sentCheckCode } from '../accounts/accounts';
import { startWire, type Wire } from './standInWire';

let wire: Wire;
beforeAll(async () => {
  wire = await startWire();
});
afterAll(() => wire.close());

const userOf = (id: number) => wire.app.world.users.find((user) => user.id === id)!;

/** A user with the seed's balance who never topped up, logged in. */
function newcomer(id: number): string {
  Object.assign(userOf(id), { firstRecharge: true, gold: 0 });
  return wire.ticketOf(id);
}

async function offered(ticket: string): Promise<Record<string, [number, number]>> {
  const answer = await wire.rest('/api/recharge/amount', { ticket });
  const options: { outId: string; gold: number; giftGold: number }[] = answer.data[0].data;
  return Object.fromEntries(options.map((option) => [option.outId, [option.gold, option.giftGold]]));
}

/** One app page's store: opens the server order, buys it and answers the purchase the store hands over. */
async function buyThrough(store: ReturnType<typeof createScriptedStore>, ticket: string, product: string) {
  const init = await wire.rest('/api/recharge/init', {
    ticket,
    body: { outProductId: product, quantity: 1, payType: 'google' },
  });
  expect(init).toMatchObject({ code: 0 });
  const delivered = new Promise<PlayPurchase>((resolve) => {
    const listening = store.billing.onPurchasesUpdated(([purchase]) => {
      listening.remove();
      resolve(purchase);
    });
  });
  await store.billing.buy(product, init.data.orderNumber);
  return delivered;
}

const confirm = (ticket: string, purchase: PlayPurchase) =>
  wire.rest('/api/recharge/confirm', {
    ticket,
    body: {
      token: purchase.purchaseToken,
      outOrderId: purchase.orderId,
      outProductId: purchase.productIds[0],
      quantity: purchase.quantity,
    },
  });

const coins = (count: number, bonus: number) => [
  { type: 'gold', count },
  { type: 'gold', count: bonus, gived: true },
];

it('doubles the first top-up as offered, once, and offers and credits the usual bonus after it', async () => {
  const ticket = newcomer(4);
  const store = createScriptedStore();
  expect(await offered(ticket)).toEqual({
    coins_600: [600, 600],
    coins_3000: [3000, 3000],
    coins_6000: [6000, 6000],
  });
  const first = await buyThrough(store, ticket, 'coins_600');
  for (let i = 0; i < 2; i += 1) {
    expect(await confirm(ticket, first)).toMatchObject({ code: 0, data: coins(600, 600) });
  }
  expect(userOf(4)).toMatchObject({ gold: 1200, firstRecharge: false });
  expect(await offered(ticket)).toEqual({
    coins_600: [600, 0],
    coins_3000: [3000, 300],
    coins_6000: [6000, 1500],
  });

  const second = await buyThrough(store, ticket, 'coins_3000');
  expect(await confirm(ticket, second)).toMatchObject({ code: 0, data: coins(3000, 300) });
  // The first purchase confirmed again still answers what it credited, and credits nothing more.
  expect(await confirm(ticket, first)).toMatchObject({ code: 0, data: coins(600, 600) });
  expect(userOf(4).gold).toBe(1200 + 3300);
  const bills = await wire.rest('/api/my/gold/bill?current=1&pageSize=10', { ticket });
  expect(bills.data.records.map((bill: { detail: string }) => bill.detail)).toEqual([
    'Top-up of 3,000 coins + 300 bonus',
    'Top-up of 600 coins + 600 bonus',
  ]);
});

it('confirms the first purchases of two users, each made in a store of its own, at once', async () => {
  const tickets = [newcomer(5), newcomer(11)];
  const purchases = [];
  for (const ticket of tickets) purchases.push(await buyThrough(createScriptedStore(), ticket, 'coins_600'));
  expect(new Set(purchases.map((purchase) => purchase.orderId)).size).toBe(2);
  for (const [index, ticket] of tickets.entries()) {
    expect(await confirm(ticket, purchases[index])).toMatchObject({ code: 0, data: coins(600, 600) });
  }
  expect([userOf(5).gold, userOf(11).gold]).toEqual([1200, 1200]);
});

describe("a phone number's first top-up bonus is once", () => {
  let serial = 0;
  /** Logs in by a new code sent to the number (an account is made for a number no account holds). */
  async function byPhone(mobile: string): Promise<string> {
    endResendWait(wire.app.world, mobile);
    expect(await wire.rest(`/api/pub/send/checkCode?mobile=${mobile}`)).toMatchObject({ code: 0 });
    const checkCode = sentCheckCode(wire.app.world, mobile);
    return (await wire.rest(`/api/login/mobile?mobile=${mobile}&checkCode=${checkCode}`)).data.ticket;
  }

  it.each<[string, (mobile: string) => Promise<string>]>([
    ['a new account signed up with it', byPhone],
    [
      'another account it is bound to',
      async (mobile) => {
        const ticket = newcomer(12);
        endResendWait(wire.app.world, mobile);
        await wire.rest(`/api/pub/send/checkCode?mobile=${mobile}`);
        const checkCode = sentCheckCode(wire.app.world, mobile);
        const bound = await wire.rest('/api/my/bind/mobile', { ticket, body: { mobile, checkCode } });
        expect(bound).toMatchObject({ code: 0, data: { firstRecharge: false } });
        return ticket;
      },
    ],
  ])('after its account was deleted, %s is offered and credited the usual bonus', async (_case, next) => {
    serial += 1;
    const mobile = `63-917555100${serial}`;
    const first = await byPhone(mobile);
    const bought = await buyThrough(createScriptedStore(), first, 'coins_600');
    expect(await confirm(first, bought)).toMatchObject({ code: 0, data: coins(600, 600) });
    expect(await wire.rest('/api/my/destroy', { ticket: first, method: 'POST' })).toMatchObject({ code: 0 });

    const ticket = await next(mobile);
    expect(await offered(ticket)).toMatchObject({ coins_600: [600, 0], coins_3000: [3000, 300] });
    const again = await buyThrough(createScriptedStore(), ticket, 'coins_3000');
    expect(await confirm(ticket, again)).toMatchObject({ code: 0, data: coins(3000, 300) });
  });
});

describe('the level follows the coins topped up', () => {
  /** A new account signed in, with its sex set: answers its ticket. */
  async function newAccount(subject: string, sex: 'male' | 'female'): Promise<string> {
    const login = await wire.rest(`/api/login/google?source=google&token=standin-google.${subject}`);
    const { ticket } = login.data;
    expect(await wire.rest('/api/my/update', { ticket, body: { sex } })).toMatchObject({ code: 0 });
    return ticket;
  }
  const levelOf = async (ticket: string) => {
    const { level, levelGold } = (await wire.rest('/api/my/info', { ticket })).data;
    return { level, levelGold };
  };

  it('a new male user starts at the level of nothing counted and climbs the coin list by the coins bought, never by a bonus', async () => {
    const ticket = await newAccount('level-climber', 'male');
    const store = createScriptedStore();
    expect(await levelOf(ticket)).toEqual({ level: 1, levelGold: 0 });
    const steps: [string, { level: number; levelGold: number }][] = [
      // 600 coins and as many again as the first top-up's bonus: below Lv2's 1,000.
      ['coins_600', { level: 1, levelGold: 600 }],
      ['coins_3000', { level: 2, levelGold: 3600 }],
      ['coins_6000', { level: 3, levelGold: 9600 }],
    ];
    for (const [product, expected] of steps) {
      expect(await confirm(ticket, await buyThrough(store, ticket, product))).toMatchObject({ code: 0 });
      expect(await levelOf(ticket)).toEqual(expected);
    }
  });

  it('a female user’s top-ups are counted, and her level stays the diamonds’', async () => {
    const ticket = await newAccount('level-keeper', 'female');
    expect(
      await confirm(ticket, await buyThrough(createScriptedStore(), ticket, 'coins_6000')),
    ).toMatchObject({
      code: 0,
    });
    expect(await levelOf(ticket)).toEqual({ level: 1, levelGold: 6000 });
  });
});
