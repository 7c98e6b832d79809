// A production server takes none of the stand-in's fake tokens and has no test controls, whatever it
// is asked for: it has no billing and no Google or Facebook sign-in, and says so.
import { secureRandom } from '../gifts/luckyDraw';
import { rechargeOrders } from '../routes/money/rechargeOrders';
import { NO_SUCH_SERVICE_CODE } from '../testControls/standInFakes';
import { startWire, type Wire } from './standInWire';

/**
 * This copy is made before beforeAll touches the environment, so afterAll can hand back the values
 * that stood there before. Environment values are plain strings, so a shallow copy holds all of
 * them.
 */
const saved = { ...process.env };
let wire: Wire;
let ticket: string;
beforeAll(async () => {
  // NODE_ENV has to say production before startWire builds the server. The wire is then asked for
  // test controls and a seed anyway, and the tests below check that neither request has an effect.
  Object.assign(process.env, { NODE_ENV: 'production', VORNIK_IM_HUB_SECRET: 'no-fakes-secret' });
  wire = await startWire({ testControls: true, luckySeed: 9 });
  ticket = wire.ticketOf(1);
});
afterAll(async () => {
  await wire.close();
  process.env = saved;
});

const coins = () => wire.app.world.users.find((u) => u.id === 1)!.gold;

it('opens no order and confirms no purchase, not even one made for an order it holds', async () => {
  const before = coins();
  expect(
    await wire.rest('/api/recharge/init', {
      ticket,
      body: { outProductId: 'coins_3000', quantity: 1, payType: 'google' },
    }),
  ).toMatchObject({ code: NO_SUCH_SERVICE_CODE, message: expect.stringMatching(/no billing/) });
  const orderNumber = 'R1766000000000deadbeef';
  // The order goes straight into the book because init has just refused to open one. Its product,
  // quantity and number match the purchase below, so the refusal can't be put down to a missing or
  // different order.
  rechargeOrders(wire.app.world).push({ orderNumber, uid: 100001, outProductId: 'coins_3000', quantity: 1 });
  const purchase = {
    token: `standin-purchase.${orderNumber}`,
    outOrderId: 'GPA.1',
    outProductId: 'coins_3000',
    quantity: 1,
  };
  expect(await wire.rest('/api/recharge/confirm', { ticket, body: purchase })).toMatchObject({
    code: NO_SUCH_SERVICE_CODE,
  });
  expect(coins()).toBe(before);
});

it.each([
  ['a Google login', '/api/login/google?source=google&token=standin-google.anyone', undefined, /Google/],
  [
    'a Facebook login',
    '/api/login/facebook?source=facebook&token=standin-facebook.anyone',
    undefined,
    /Facebook/,
  ],
  ['binding Google', '/api/my/bind/google', { token: 'standin-google.anyone' }, /Google/],
])('refuses %s with a fake token and logs nobody in', async (_case, path, body, name) => {
  const usersBefore = wire.app.world.users.length;
  // The row with a body is the binding, which acts for a logged-in user and so sends the ticket.
  // The two login rows have no body and go out without one.
  const answer = await wire.rest(path, { ticket: body ? ticket : undefined, body });
  expect(answer).toMatchObject({ code: NO_SUCH_SERVICE_CODE, message: expect.stringMatching(name) });
  expect(answer.data).toBeNull();
  expect(wire.app.world.users).toHaveLength(usersBefore);
});

it.each([
  ['/__test__/wallet', { uid: 100001, gold: 5 }],
  ['/__test__/reset', {}],
  ['/__test__/faults', { path: '/api/my/info', kind: 'http500' }],
])('has no test control %s, though the test controls were asked for', async (path, body) => {
  const before = coins();
  const answer = await wire.rest(path, { body });
  // An answer without a code of its own is judged by its status instead, so a 404 in either place
  // passes.
  expect(answer.code ?? answer.status).toBe(404);
  expect(coins()).toBe(before);
});

it('draws lucky wins from the secure source, never the seed it was given', () => {
  // toBe compares identity, so a seeded generator fails here even if its draws look random.
  expect(wire.app.world.luckyDraw.random).toBe(secureRandom);
});
