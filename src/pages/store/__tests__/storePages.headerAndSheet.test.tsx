// The store and bag pages in the app's own tree: the bag icon follows `disableBackBag`, "vip" shows
// the not-found page, a user without cards meets the empty view, and the purchase sheet checks the
// balance against the chosen duration; a purchase that fails keeps the sheet, one that succeeds closes
// it, and OK pressed twice buys once.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { GLOBAL_MODAL_PORTAL_GUARD, Toast } from '@/components/base';
import { navigate } from '@/navigation/NavigationService';
import { requestsInFlight } from '@/services/request';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';
import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import { OWNER, startOwnerTree, type OwnerTree } from '../../room/__tests__/ownerTree';

jest.setTimeout(60000);

let owner: OwnerTree;

beforeAll(async () => {
  owner = await startOwnerTree();
}, APP_TREE_START_UP_MS);
afterAll(() => owner.close());
afterEach(async () => {
  jest.useRealTimers();
  act(() => {
    Toast.removeAll();
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
  await owner.settle();
});

const ownerRecord = () => owner.standIn.world.users.find((user) => user.id === OWNER.id)!;

describe('the store and the bag', () => {
  it.each([
    [{}, true],
    [{ disableBackBag: true }, false],
  ])('with %p the bag icon shows: %s', async (params, shown) => {
    act(() => navigate('Store', params));
    await screen.findByTestId('store-tool-101', {}, { timeout: 20000 });
    expect(!!screen.queryByTestId('store-bag')).toBe(shown);
  });

  it('shows the not-found page for "vip" and the empty card tab for a user without cards', async () => {
    act(() => navigate('Vip'));
    expect(await screen.findByText('Not found', {}, { timeout: 20000 })).toBeTruthy();
    act(() => navigate('Bag'));
    expect(await screen.findByText('No data', {}, { timeout: 20000 })).toBeTruthy();
    expect(screen.queryByText('Use')).toBeNull();
  });

  it('re-evaluates the balance when the duration changes: 300 coins buy 3 days, not 7', async () => {
    ownerRecord().gold = 300;
    act(() => navigate('Store'));
    fireEvent.press(await screen.findByTestId('store-tool-101', {}, { timeout: 20000 }));
    await screen.findByTestId('buy-now', {}, { timeout: 20000 });
    fireEvent.press(screen.getByTestId('buy-duration-7'));
    expect(screen.getByTestId('buy-insufficient')).toBeTruthy();
    expect(screen.queryByTestId('buy-now')).toBeNull();
    fireEvent.press(screen.getByTestId('buy-duration-3'));
    expect(screen.getByTestId('buy-now')).toBeTruthy();
  });

  describe('buying', () => {
    const REAL_TIME = { realTime: true, timeoutMs: 20000 };
    const purchases = () => requestsTo(owner.standIn, '/api/decorator/buy');

    /** The Golden ring's sheet, 3 days chosen, with coins enough; presses "Buy it now". */
    async function openConfirmation() {
      ownerRecord().gold = 5000;
      act(() => navigate('Store'));
      fireEvent.press(await screen.findByTestId('store-tool-101', {}, { timeout: 20000 }));
      fireEvent.press(await screen.findByTestId('buy-now', {}, { timeout: 20000 }));
      await screen.findByTestId('buy-confirmation');
    }

    it.each([
      ['a refused purchase keeps the sheet', true, 'Error: Buying is down', 5000],
      ['a purchase closes the sheet', false, 'Operation succeed', 4700],
    ])('%s', async (_case, refused, toast, gold) => {
      await openConfirmation();
      if (refused) {
        owner.standIn.fail({
          path: '/api/decorator/buy',
          kind: 'envelope',
          envelope: { code: 500, message: 'Buying is down', data: null },
        });
      }
      fireEvent.press(screen.getByText('OK'));
      await eventually(() => expect(screen.getByText(toast)).toBeTruthy(), REAL_TIME);
      await eventually(() => {
        expect(screen.queryByTestId('buy-confirmation')).toBeNull();
        expect(!!screen.queryByTestId('buy-tool-modal')).toBe(refused);
      }, REAL_TIME);
      expect(purchases()).toHaveLength(1);
      expect(ownerRecord().gold).toBe(gold);
    });

    it('sends one purchase for OK pressed twice, at once and again while it runs', async () => {
      await openConfirmation();
      // The clock is the test's: the stand-in holds its answer until the test moves time on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      owner.standIn.fail({ path: '/api/decorator/buy', kind: 'delay', delayMs: 5000 });
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByText('OK'));
      await eventually(() => expect(purchases()).toHaveLength(1), REAL_TIME);
      // Past the press spacing: the buttons themselves refuse while the purchase runs.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('button-loading'));
      fireEvent.press(screen.getByText('Cancel'));
      act(() => jest.advanceTimersByTime(5000));
      await eventually(() => expect(requestsInFlight()).toBe(0), REAL_TIME);
      act(() => jest.advanceTimersByTime(1000));
      await eventually(() => expect(screen.getByText('Operation succeed')).toBeTruthy(), REAL_TIME);
      expect(purchases()).toHaveLength(1);
      expect(ownerRecord().gold).toBe(4700);
    });
  });
});
