/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies for each scenario, see beforeEach */
import type * as BillingFake from '@/platform/billing/fake';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import type * as Services from '../services';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// naming an import that would not be ready yet.
jest.mock('@/platform/billing', () => require('@/platform/billing/fake'));

let standIn: StandIn;
let services: typeof Services;
let billing: typeof BillingFake.billingFake;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The order matters: the request log is emptied and the module registry reset before anything is
// required, so request counts and module state both start from nothing.
beforeEach(() => {
  standIn.clear();
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // The options service keeps its answer slot in module state: each scenario starts without one.
  jest.resetModules();
  // Required after the reset, in the same registry as the fake below. The products set through
  // `billing` therefore reach the billing module this copy of the services gets; an import at the
  // top of the file would hold an older copy.
  services = require('../services');
  billing = require('@/platform/billing/fake').billingFake;
  // Has to follow the reset too: a ticket written to an earlier copy of the mirror would be lost
  // to modules loaded since.
  require('@/utils/mirror').subscribedState['global.ticket'] = SEEDED_USER.ticket;
});

const amountRequests = () => requestsTo(standIn, '/api/recharge/amount');
/**
 * The `!` makes a missing google_play entry throw, which fails the scenario at once.
 */
const google = (entries: Services.RechargeChannelEntry[]) =>
  entries.find((e) => e.type === 'google_play')!.data;

describe('the top-up options', () => {
  it("merges the store's prices into the options it knows, and tags every option with its channel", async () => {
    billing.setProducts([
      {
        productId: 'coins_600',
        formattedPrice: '₱55.00',
        priceCurrencyCode: 'PHP',
        priceAmountMicros: 55_000_000,
      },
    ]);
    // The store knows coins_600 only, so the first option gains a price while the second keeps its
    // place without one.
    const [first, second] = google(await services.getRechargeOptions());
    expect(first).toMatchObject({ outId: 'coins_600', type: 'google_play', formattedPrice: '₱55.00' });
    expect(second).toMatchObject({ outId: 'coins_3000', type: 'google_play' });
    expect(second).not.toHaveProperty('formattedPrice');
  });

  it('still answers the options, without store prices, when the product query fails', async () => {
    billing.failProductQuery();
    const options = google(await services.getRechargeOptions());
    expect(options).toHaveLength(3);
    expect(options[0]).not.toHaveProperty('formattedPrice');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('Query google product list failed:'));
  });

  it('loads the held options once, and looks an option up by channel and product ID', async () => {
    // A lookup with an empty channel or product ID resolves to undefined without loading the
    // options, as the count of 0 below proves.
    await expect(
      services.getRechargeOptions.getCachedOptionByOutId('', 'coins_600'),
    ).resolves.toBeUndefined();
    await expect(
      services.getRechargeOptions.getCachedOptionByOutId('google_play', ''),
    ).resolves.toBeUndefined();
    expect(amountRequests()).toHaveLength(0);
    await services.getRechargeOptions.initCache();
    await services.getRechargeOptions.initCache();
    const option = await services.getRechargeOptions.getCachedOptionByOutId('google_play', 'coins_3000');
    expect(option).toMatchObject({ gold: 3000, usdAmount: 4.99 });
    await expect(
      services.getRechargeOptions.getCachedOptionByOutId('google_play', 'nope'),
    ).resolves.toBeUndefined();
    // Two loads, one hit and one miss add up to a single request: the second load reuses the held
    // options, and an unknown product ID does not ask again.
    expect(amountRequests()).toHaveLength(1);
  });

  it.each([
    [undefined, 'cacheKey_getRechargeOptions_false'],
    [false, 'cacheKey_getRechargeOptions_false'],
    [true, 'cacheKey_getRechargeOptions_true'],
  ])('names the screen cache key for the first-recharge flag %p', (flag, key) => {
    expect(services.getRechargeOptions.getDefaultCacheKey(flag)).toBe(key);
  });
});
