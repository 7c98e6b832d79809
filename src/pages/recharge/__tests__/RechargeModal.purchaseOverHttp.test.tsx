// The top-up sheet in the app's own tree against the stand-in over HTTP: its goods, a purchase
// through the billing fake, and the balance credited once per confirmed order.
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { GLOBAL_MODAL_PORTAL_GUARD } from '@/components/base';
import { openTopUp } from '@/components/gift/panel/openTopUp';
import { billingFake } from '@/platform/billing/fake';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, SEEDED_USER, seenRequests, startStandIn, type StandIn } from '@/testing/standIn';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

jest.setTimeout(60000);

let standIn: StandIn;
let tree: AppTreeRun;

const seeded = () => standIn.world.users.find((user) => user.uid === SEEDED_USER.uid)!;
const shownBalance = () =>
  within(screen.getByTestId('coin-balance'))
    .queryAllByText(/^[\d,]+$/)
    .map((node) => node.props.children);

async function openSheet() {
  act(() => openTopUp());
  await screen.findByTestId('recharge-modal');
  await screen.findByTestId('recharge-option-2');
}

/** Takes every overlay out of the app-wide layer: the sheet, result popups and toasts. */
async function closeSheet() {
  act(() => {
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
  await eventually(() => expect(screen.queryByTestId('recharge-modal')).toBeNull());
}

beforeAll(async () => {
  quietConsole();
  standIn = await startStandIn();
  tree = await startAppTree({ launcher: false });
  await tree.logIn(SEEDED_USER.ticket);
}, APP_TREE_START_UP_MS);

afterEach(() => {
  standIn.clear();
});

afterAll(async () => {
  // The app's calls still out settle (and print) inside the file, not after the stand-in has gone.
  await requestsSettled();
  tree.close();
  await standIn.close();
});

describe('the top-up sheet', () => {
  it('lists the Google Play goods with the bonus and the store price where the store has one', async () => {
    billingFake.setProducts([
      {
        productId: 'coins_3000',
        formattedPrice: '€4.59',
        priceCurrencyCode: 'EUR',
        priceAmountMicros: 4590000,
      },
    ]);
    await openSheet();
    const tile = (id: number) => within(screen.getByTestId(`recharge-option-${id}`));
    // Marco never topped up: each tile carries the first top-up's bonus, as many coins again.
    expect(tile(1).getByText('$0.99')).toBeTruthy();
    expect(within(tile(1).getByTestId('bonus-tag')).getByText('600')).toBeTruthy();
    expect(tile(2).getByText('€4.59')).toBeTruthy();
    expect(tile(2).getByText('3.00k')).toBeTruthy();
    expect(tile(3).getByText('6.00k')).toBeTruthy();
    await seenRequests(standIn, '/api/my/info');
    await closeSheet();
  });

  it('buys a tile through the store and credits the balance once, doubled, for the first order; the open sheet then promises only what the server credits', async () => {
    const before = seeded().gold;
    await openSheet();
    await screen.findByTestId('common-banner-recharge');
    fireEvent.press(screen.getByTestId('recharge-option-2'));
    const [order] = await seenRequests(standIn, '/api/recharge/init');
    expect(order.body).toEqual({ outProductId: 'coins_3000', quantity: 1, payType: 'google' });
    await eventually(() => expect(billingFake.buyCalls()).toHaveLength(1));
    expect(billingFake.buyCalls()[0].productId).toBe('coins_3000');
    await seenRequests(standIn, '/api/recharge/confirm');
    await eventually(() => expect(seeded().gold).toBe(before + 6000));
    await eventually(() => expect(shownBalance()).toEqual([(before + 6000).toLocaleString('en-US')]));
    // Still open, the sheet shows the usual bonus and no first top-up banner.
    const bonus = () => within(within(screen.getByTestId('recharge-option-2')).getByTestId('bonus-tag'));
    await eventually(() => expect(bonus().getByText('300')).toBeTruthy());
    await eventually(() => expect(screen.queryByTestId('common-banner-recharge')).toBeNull());
    // The store hands the purchase out again: it is not credited a second time.
    await act(() => billingFake.redeliver(billingFake.finished()));
    await closeSheet();
    await openSheet();
    expect(seeded().gold).toBe(before + 6000);
    expect(requestsTo(standIn, '/api/recharge/confirm')).toHaveLength(1);
    await closeSheet();
  });

  it('shows why a purchase failed and lets the user try again', async () => {
    billingFake.failBuy();
    await openSheet();
    fireEvent.press(screen.getByTestId('recharge-option-1'));
    await screen.findByText('The purchase was cancelled');
    expect(requestsTo(standIn, '/api/recharge/confirm')).toEqual([]);
    // The loading cover has gone, so the tile takes a second press.
    fireEvent.press(screen.getByTestId('recharge-option-1'));
    await seenRequests(standIn, '/api/recharge/init', 2);
    await seenRequests(standIn, '/api/recharge/confirm');
    await eventually(() => expect(shownBalance()).toEqual([seeded().gold.toLocaleString('en-US')]));
    await closeSheet();
  });
});
