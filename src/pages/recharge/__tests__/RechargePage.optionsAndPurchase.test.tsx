// The recharge page in the app's own tree against the stand-in over HTTP, with the billing fake as
// the store: what the page shows, what a tile's tap does in which order, how a failure is told, and
// a purchase through to the result popup, the new balance and the coin records.
import '@/testing/platformFakes';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { GLOBAL_MODAL_PORTAL_GUARD, Toast } from '@/components/base';
import { drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { appEventsFake } from '@/platform/appEvents/fake';
import { billingFake } from '@/platform/billing/fake';
import { getRechargeOptions } from '@/services/recharge';
import { clearRequestCache } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';
import type { Fault } from '../../../../server/src/testControls/testControls';

let app: AppTree;

beforeAll(async () => {
  app = await startAppTree();
  await app.login(1);
  await drainPopups();
});
afterAll(() => app.close());

afterEach(async () => {
  // What a failed test left in the app-wide layer (a result popup, a toast) goes with it.
  act(() => {
    Toast.removeAll();
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
  app.standIn.clear();
  billingFake.setProducts([]);
  clearRequestCache(getRechargeOptions.getDefaultCacheKey(true));
  clearRequestCache(getRechargeOptions.getDefaultCacheKey(false));
  act(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  });
  await eventually(() => gone('recharge-page'));
});

// An absence is checked as a flag: a failed expectation on an element prints its whole subtree,
// which on the app's tree takes long enough to slow every try.
const gone = (testID: string) => expect(screen.queryByTestId(testID) === null).toBe(true);

const seeded = () => app.standIn.world.users.find((user) => user.id === 1)!;
const tile = (id: number) => within(screen.getByTestId(`recharge-option-${id}`));
const balance = () => within(screen.getByTestId('recharge-balance'));

async function openPage() {
  act(() => navigationRef.navigate('Recharge'));
  await screen.findByTestId('recharge-option-3');
  await eventually(() => gone('loading-layer'));
}

describe('the recharge page', () => {
  it('shows the balance, the tiles with their bonus and prices, and the rules of a top-up', async () => {
    billingFake.setProducts([
      {
        productId: 'coins_3000',
        formattedPrice: '€4.59',
        priceCurrencyCode: 'EUR',
        priceAmountMicros: 4590000,
      },
    ]);
    const askedBefore = billingFake.calls().filter((call) => call === 'queryPurchases').length;
    await openPage();
    expect(balance().getByText('Coins')).toBeTruthy();
    expect(balance().getByText(seeded().gold.toLocaleString('en-US'))).toBeTruthy();
    // The store prices what it has; the product it lacks shows the server's price. Marco never
    // topped up: every tile carries the first top-up's bonus, as many coins again.
    expect(tile(1).getByText('$0.99')).toBeTruthy();
    expect(within(tile(1).getByTestId('bonus-tag')).getByText('600')).toBeTruthy();
    expect(tile(2).getByText('€4.59')).toBeTruthy();
    expect(tile(2).getByText('3,000')).toBeTruthy();
    expect(within(tile(2).getByTestId('bonus-tag')).getByText('3.00k')).toBeTruthy();
    expect(tile(2).getByTestId('recharge-option-hot')).toBeTruthy();
    expect(within(tile(3).getByTestId('bonus-tag')).getByText('6.00k')).toBeTruthy();
    expect(screen.getByText('Top Up')).toBeTruthy();
    expect(screen.getByText('Recharge Constructions')).toBeTruthy();
    expect(screen.getByText(/Refunds are not supported after successful recharge\./)).toBeTruthy();
    expect(
      screen.getByText(/means that this recharge will give an additional 2,000 coin bonus\./),
    ).toBeTruthy();
    // Coming into view, the page asks the store for purchases left outstanding.
    await eventually(() =>
      expect(billingFake.calls().filter((call) => call === 'queryPurchases').length).toBe(askedBefore + 1),
    );
  });

  it('still shows the tiles, at the server prices, when the store refuses the product query', async () => {
    billingFake.failProductQuery();
    await openPage();
    expect(tile(2).getByText('$4.99')).toBeTruthy();
    expect(tile(3).getByText('$9.99')).toBeTruthy();
  });

  it('logs the cart, connects, opens an order and buys it, then shows the rewards, the balance and the bill', async () => {
    const before = seeded().gold;
    await openPage();
    billingFake.disconnect();
    const connecting = billingFake.hold('startConnection');
    const callsBefore = billingFake.calls().length;
    fireEvent.press(screen.getByTestId('recharge-option-2'));
    await eventually(() => expect(connecting.reached).toBe(true));
    // Held at the connection: the cart is logged, no order is open yet, and the page is covered.
    expect(appEventsFake.calls).toContainEqual(
      expect.objectContaining({ name: 'fb_mobile_add_to_cart', params: { fb_currency: 'USD', value: 4.99 } }),
    );
    expect(billingFake.calls().slice(callsBefore)).toEqual(['isReady', 'startConnection']);
    expect(requestsTo(app.standIn, '/api/recharge/init')).toEqual([]);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();

    connecting.release();
    const [order] = await seenRequests(app.standIn, '/api/recharge/init');
    expect(order.body).toEqual({ outProductId: 'coins_3000', quantity: 1, payType: 'google' });
    await eventually(() => expect(billingFake.buyCalls().at(-1)?.productId).toBe('coins_3000'));
    // The purchase that follows may already be finishing: the tap's own calls come first.
    expect(billingFake.calls().slice(callsBefore, callsBefore + 3)).toEqual([
      'isReady',
      'startConnection',
      'buy',
    ]);

    const popup = within(await screen.findByTestId('coin-recharge-result', {}, { timeout: 20000 }));
    const tiles = popup.getAllByTestId('coin-recharge-result-tile').map((node) =>
      within(node)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    );
    // The first top-up, doubled as its tile promised.
    expect(tiles).toEqual([
      ['Coin', '3,000'],
      ['Bonus', '3,000'],
    ]);
    fireEvent.press(screen.getByTestId('coin-recharge-result-ok'));
    await eventually(() => gone('coin-recharge-result'));
    await eventually(() => expect(balance().getByText((before + 6000).toLocaleString('en-US'))).toBeTruthy());
    // Topped up once, the page offers the usual bonuses.
    await eventually(() => expect(within(tile(2).getByTestId('bonus-tag')).getByText('300')).toBeTruthy());
    expect(tile(1).queryByTestId('bonus-tag') === null).toBe(true);
    expect(within(tile(3).getByTestId('bonus-tag')).getByText('1.50k')).toBeTruthy();

    fireEvent.press(screen.getByTestId('recharge-coin-records'));
    const bill = await screen.findByText('Top-up of 3,000 coins + 3,000 bonus');
    expect(bill).toBeTruthy();
    expect(screen.getByText('+6,000')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    [
      'the store cannot connect',
      () => {
        billingFake.disconnect();
        billingFake.failConnection();
      },
      'Billing service unavailable',
    ],
    [
      'the server refuses the order',
      () =>
        app.standIn.fail({
          path: '/api/recharge/init',
          kind: 'envelope',
          envelope: { code: 400, message: 'This top-up is not on sale', data: null },
        } satisfies Fault),
      'This top-up is not on sale',
    ],
    ['the user cancels the purchase', () => billingFake.failBuy(), 'The purchase was cancelled'],
  ])('when %s, shows why in a toast and takes the next tap', async (_case, fault, message) => {
    await openPage();
    fault();
    fireEvent.press(screen.getByTestId('recharge-option-1'));
    await screen.findByText(message);
    await eventually(() => gone('loading-layer'));
    expect(requestsTo(app.standIn, '/api/recharge/confirm')).toEqual([]);
    const orders = requestsTo(app.standIn, '/api/recharge/init').length;
    fireEvent.press(screen.getByTestId('recharge-option-1'));
    await seenRequests(app.standIn, '/api/recharge/init', orders + 1);
    await seenRequests(app.standIn, '/api/recharge/confirm');
    await screen.findByTestId('coin-recharge-result', {}, { timeout: 20000 });
    fireEvent.press(screen.getByTestId('coin-recharge-result-ok'));
    await eventually(() => gone('coin-recharge-result'));
  });

  it('leads to the customer-service chat', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Customer Service'));
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ServiceChat'));
  });
});
