// A reset of the test controls starts the world again from its seed, with what every module kept about
// it: an order opened, a template saved or an invitation answered before the reset is gone after it.
import { SEEDED_USER } from '../world';
import { startWire, type Wire } from './standInWire';

let wire: Wire;
// Each test gets a server of its own with the test controls switched on, since the reset route is
// one of them.
beforeEach(async () => {
  wire = await startWire({ testControls: true });
});
afterEach(() => wire.close());

const reset = async () =>
  expect(await wire.rest('/__test__/reset', { method: 'POST' })).toEqual({ ok: true });
/**
 * Finds the user again on each call, so a read after the reset looks at the world in place then
 * and not at a record kept from before.
 */
const marcoGold = () => wire.app.world.users.find((user) => user.uid === SEEDED_USER.uid)!.gold;
const LIZA = 2;

it('an order opened before the reset confirms nothing after it', async () => {
  const opened = await wire.rest('/api/recharge/init', {
    ticket: SEEDED_USER.ticket,
    body: { outProductId: 'coins_600', quantity: 1, payType: 'google' },
  });
  expect(opened).toMatchObject({ code: 0 });
  await reset();
  // Taken after the reset, so the comparison below isn't disturbed by the balance returning to its
  // seeded value.
  const before = marcoGold();
  const orderNumber: string = opened.data.orderNumber;
  // The seeded ticket still logs Marco in after the reset, so the 400 is about the order, which
  // the server no longer knows, and not about a missing login.
  const confirmed = await wire.rest('/api/recharge/confirm', {
    ticket: SEEDED_USER.ticket,
    body: {
      token: `standin-purchase.${orderNumber}`,
      outOrderId: 'GPA.1',
      outProductId: 'coins_600',
      quantity: 1,
    },
  });
  expect(confirmed).toMatchObject({ code: 400 });
  expect(marcoGold()).toBe(before);
});

// Each row pairs an action with a way to read what it changed, reduced to the fields worth
// comparing.
it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
  [
    'a greeting template a host saved',
    () =>
      wire.rest('/api/chater/upsert/greeting', {
        ticket: wire.ticketOf(LIZA),
        body: { message: 'Hi there' },
      }),
    async () =>
      (await wire.rest('/api/chater/query/greeting/list', { ticket: wire.ticketOf(LIZA) })).data.map(
        (greeting: { message: string }) => greeting.message,
      ),
  ],
  [
    'the answer to the seeded guild invitation',
    () => wire.rest('/api/sys/msg/agree/7001', { ticket: SEEDED_USER.ticket }),
    async () =>
      (await wire.rest('/api/sys/msg/list', { ticket: SEEDED_USER.ticket })).data.records.map(
        (message: { id: number; accept?: boolean | null }) => [message.id, message.accept],
      ),
  ],
])('%s is forgotten', async (_case, act, read) => {
  const seeded = await read();
  expect(await act()).toMatchObject({ code: 0 });
  // Shows that the action really left a mark. Without this check, an action that did nothing would
  // pass the comparison after the reset.
  expect(await read()).not.toEqual(seeded);
  await reset();
  expect(await read()).toEqual(seeded);
});
