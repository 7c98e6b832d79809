// Top-up purchases over HTTP: an order opened through "recharge/init", then the store purchase's
// confirmation. Only a purchase of an order this user opened credits coins, once.
import { SEEDED_USER } from '../world';
import { startWire, type Wire } from './standInWire';

let wire: Wire;
let otherTicket: string;
beforeAll(async () => {
  wire = await startWire();
  // The second user opens an order that the seeded user then tries to confirm.
  otherTicket = wire.ticketOf(2);
  // Top-ups after the first, which carries a bonus of its own (standIn.firstTopUpAndOrderIds).
  wire.app.world.users.find((u) => u.uid === SEEDED_USER.uid)!.firstRecharge = false;
});
afterAll(() => wire.close());

/**
 * Looks the user up on each call, so a balance read before and one read after a request can be
 * compared.
 */
const balance = () => wire.app.world.users.find((u) => u.uid === SEEDED_USER.uid)!.gold;

/**
 * Opens an order as the app would and returns the number the server gave it. The check inside
 * makes a failed opening show up here and not as a puzzling refusal of the confirmation.
 */
async function openOrder(
  outProductId = 'coins_3000',
  ticket: string = SEEDED_USER.ticket,
  quantity = 1,
): Promise<string> {
  const answer = await wire.rest('/api/recharge/init', {
    ticket,
    body: { outProductId, quantity, payType: 'google' },
  });
  expect(answer).toMatchObject({ code: 0 });
  return answer.data.orderNumber;
}

let serial = 0;
/** The confirmation the app sends for the store's purchase of an order. */
function purchaseOf(orderNumber: string, fields: object = {}) {
  // Each purchase built gets a store order id of its own, GPA.1, GPA.2 and so on, even when two of
  // them name the same order. The test of a second purchase for one order relies on this.
  serial += 1;
  return {
    token: `standin-purchase.${orderNumber}`,
    outOrderId: `GPA.${serial}`,
    outProductId: 'coins_3000',
    quantity: 1,
    ...fields,
  };
}

const confirm = (body: object, ticket = SEEDED_USER.ticket) =>
  wire.rest('/api/recharge/confirm', { ticket, body });

it.each([
  { quantity: 1, coins: 3000, bonus: 300 },
  { quantity: 3, coins: 9000, bonus: 900 },
])(
  'credits an order of $quantity once and answers its rewards every time, so a retried confirmation is safe',
  async ({ quantity, coins, bonus }) => {
    const before = balance();
    // The purchase is built once, outside the loop, so all three confirmations carry the same
    // store order id and count as retries. Building it anew each time would make them different
    // purchases of one order, which are answered with 409.
    const purchase = purchaseOf(await openOrder('coins_3000', SEEDED_USER.ticket, quantity), { quantity });
    const rewards = [
      { type: 'gold', count: coins },
      { type: 'gold', count: bonus, gived: true },
    ];
    for (let i = 0; i < 3; i++) expect(await confirm(purchase)).toMatchObject({ code: 0, data: rewards });
    // For a quantity of 3 the balance rises by 9000 + 900 = 9900 in total, although the
    // confirmation was sent three times; crediting each one would add 29700.
    expect(balance()).toBe(before + coins + bonus);
  },
);

describe('a confirmation credits nothing for', () => {
  // Each row overrides fields of a purchase that would otherwise be accepted, so the refusal comes
  // from the changed fields. The row marked 'other' changes nothing in the purchase; there the
  // order belongs to someone else.
  it.each<[string, (order: string) => object, 'own' | 'other']>([
    ['a made-up token, quantity 1000000', () => ({ token: 'pt-1', quantity: 1000000 }), 'own'],
    ['a made-up token, quantity 1e308', () => ({ token: 'pt-2', quantity: 1e308 }), 'own'],
    ['a quantity of -5', () => ({ quantity: -5 }), 'own'],
    ['a quantity the order was not opened with', () => ({ quantity: 2 }), 'own'],
    ['another product than the order’s', () => ({ outProductId: 'coins_6000' }), 'own'],
    ['an order another user opened', () => ({}), 'other'],
    ['a token naming no order', () => ({ token: 'standin-purchase.R1766000000000deadbeef' }), 'own'],
  ])('%s', async (_case, change, opener) => {
    const order = await openOrder('coins_3000', opener === 'other' ? otherTicket : SEEDED_USER.ticket);
    const before = balance();
    // Any refusal will do here, since the rows are turned down for different reasons; the
    // unchanged balance is what matters.
    expect((await confirm({ ...purchaseOf(order), ...change(order) })).code).not.toBe(0);
    expect(balance()).toBe(before);
  });

  it('the same order confirmed again with another purchase', async () => {
    const order = await openOrder();
    expect(await confirm(purchaseOf(order))).toMatchObject({ code: 0 });
    const before = balance();
    // The token names the same order as the first purchase, but purchaseOf has counted on, so the
    // store order id is new. That makes it a conflict (409) and not a retry answered with the
    // rewards again.
    const second = { ...purchaseOf(order), token: `standin-purchase.${order}` };
    expect(await confirm(second)).toMatchObject({ code: 409 });
    expect(balance()).toBe(before);
  });
});

// The values cover a negative number, zero, a fraction, a number above the accepted range and a
// digit sent as text, which must not be converted to a number.
it.each([[-5], [0], [1.5], [11], ['3']])('an order for a quantity of %p is refused', async (quantity) => {
  const answer = await wire.rest('/api/recharge/init', {
    ticket: SEEDED_USER.ticket,
    body: { outProductId: 'coins_600', quantity, payType: 'google' },
  });
  expect(answer).toMatchObject({ code: 400 });
});
