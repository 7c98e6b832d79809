/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies for each scenario, see beforeEach */
import type { Envelope } from '../../../../server/src/http/envelope';
import type * as BillingFake from '@/platform/billing/fake';
import type { PlayProductDetails } from '@/platform/billing';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import type * as Services from '@/services/recharge';

// Jest hoists this call above the imports and runs the factory again after each module reset, so
// the service under test and `billing` below get the same fresh fake.
jest.mock('@/platform/billing', () => require('@/platform/billing/fake'));

/**
 * One server lives for the whole file, while `services` and `billing` are replaced before each
 * test and must not be captured outside one.
 */
let standIn: StandIn;
let services: typeof Services;
let billing: typeof BillingFake.billingFake;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // The options service keeps its answer slot in module state: each scenario starts without one.
  jest.resetModules();
  // These requires have to follow the reset: the service, the fake and the mirror then come from
  // one registry. The ticket is written last because the reset also discards the mirror copy that
  // held the previous one.
  services = require('@/services/recharge');
  billing = require('@/platform/billing/fake').billingFake;
  require('@/utils/mirror').subscribedState['global.ticket'] = SEEDED_USER.ticket;
});

const AMOUNT = '/api/recharge/amount';
const amountRequests = () => requestsTo(standIn, AMOUNT);
/**
 * A missing channel reads as an empty list, so the case without Google Play compares with []
 * instead of throwing.
 */
const google = (entries: Services.RechargeChannelEntry[]) =>
  entries.find((e) => e.type === 'google_play')?.data ?? [];
/**
 * The micros stay at 55.00 pesos whatever the text says; the cases tell products apart by
 * `formattedPrice`.
 */
const price = (productId: string, formattedPrice: string): PlayProductDetails => ({
  productId,
  formattedPrice,
  priceCurrencyCode: 'PHP',
  priceAmountMicros: 55_000_000,
});
const answer = (data: unknown): Envelope => ({ code: 0, message: 'success', data });

interface OptionsCase {
  name: string;
  server?: Envelope;
  products?: PlayProductDetails[];
  queryFails?: boolean;
  /** The store price of each Google Play option, in order; "" for none. */
  prices: string[];
  /** The product IDs of the one product query; none when no query is made. */
  asked?: string[];
}

/**
 * The first case lists the store's products in reverse and leaves out coins_3000. Options 600,
 * 3000 and 6000 must therefore read "₱55.00", "" and "₱550.00", which a merge by position would
 * not give.
 */
const cases: OptionsCase[] = [
  {
    name: 'store prices merged by product ID',
    products: [price('coins_6000', '₱550.00'), price('coins_600', '₱55.00')],
    prices: ['₱55.00', '', '₱550.00'],
    asked: ['coins_600', 'coins_3000', 'coins_6000'],
  },
  {
    name: 'a refused product query',
    queryFails: true,
    prices: ['', '', ''],
    asked: ['coins_600', 'coins_3000', 'coins_6000'],
  },
  { name: 'an empty Google Play list', server: answer([{ type: 'google_play', data: [] }]), prices: [] },
  {
    name: 'no product IDs on the options',
    server: answer([{ type: 'google_play', data: [{ id: 1, amount: 1, currency: 'USD', gold: 10 }] }]),
    prices: [''],
  },
  {
    name: 'no Google Play channel',
    server: answer([{ type: 'other_store', data: [{ id: 1, outId: 'coins_600', gold: 10 }] }]),
    products: [price('coins_600', '₱55.00')],
    prices: [],
  },
];

describe('the top-up options', () => {
  it.each(cases)('$name', async ({ server, products, queryFails, prices, asked }) => {
    if (server) standIn.fail({ path: AMOUNT, kind: 'envelope', envelope: server });
    if (products) billing.setProducts(products);
    if (queryFails) billing.failProductQuery();
    const entries = await services.getRechargeOptions();
    expect(google(entries).map((option) => option.formattedPrice ?? '')).toEqual(prices);
    // Every option carries its channel, whatever the channel.
    for (const entry of entries) for (const option of entry.data) expect(option.type).toBe(entry.type);
    // Each query is recorded as a list of IDs, so [asked] means exactly one query and [] none. The
    // other_store case stays at none although its option has a product ID.
    expect(billing.productQueries()).toEqual(asked ? [asked] : []);
    // The failed query is logged, not thrown: the options above have already resolved, without
    // store prices.
    if (queryFails) {
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('Query google product list failed:'),
      );
    }
  });

  it('loads the held options once, and looks an option up by channel and product ID', async () => {
    await expect(
      services.getRechargeOptions.getCachedOptionByOutId('', 'coins_600'),
    ).resolves.toBeUndefined();
    await expect(
      services.getRechargeOptions.getCachedOptionByOutId('google_play', ''),
    ).resolves.toBeUndefined();
    // Checked before any load, this shows that an empty channel or product ID is answered without
    // a request.
    expect(amountRequests()).toHaveLength(0);
    // Callers that come while the first load runs share it.
    await Promise.all([services.getRechargeOptions.initCache(), services.getRechargeOptions.initCache()]);
    await services.getRechargeOptions.initCache();
    const option = await services.getRechargeOptions.getCachedOptionByOutId('google_play', 'coins_3000');
    expect(option).toMatchObject({ gold: 3000, usdAmount: 4.99 });
    await expect(
      services.getRechargeOptions.getCachedOptionByOutId('google_play', 'nope'),
    ).resolves.toBeUndefined();
    // The two overlapping loads, the later `initCache` and both lookups, the unknown "nope"
    // included, add up to one request.
    expect(amountRequests()).toHaveLength(1);
  });

  it('keeps the held options when a later load fails', async () => {
    await services.getRechargeOptions.initCache();
    // Armed after the first load has filled the slot, so the failure hits the direct call, which
    // asks the server even while options are held.
    standIn.fail({ path: AMOUNT, kind: 'http500' });
    await expect(services.getRechargeOptions()).rejects.toBeTruthy();
    await expect(
      services.getRechargeOptions.getCachedOptionByOutId('google_play', 'coins_600'),
    ).resolves.toMatchObject({ gold: 600 });
    // One request for the first load and one for the failed call; the lookup between them and this
    // check adds none.
    expect(amountRequests()).toHaveLength(2);
  });

  // An omitted flag shares the key of false, so both name the same cached answer.
  it.each([
    [undefined, 'cacheKey_getRechargeOptions_false'],
    [false, 'cacheKey_getRechargeOptions_false'],
    [true, 'cacheKey_getRechargeOptions_true'],
  ])('names the screen cache key for the first-recharge flag %p', (flag, key) => {
    expect(services.getRechargeOptions.getDefaultCacheKey(flag)).toBe(key);
  });
});
