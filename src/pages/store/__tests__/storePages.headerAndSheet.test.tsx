// The store and bag pages in the app's own tree: the bag icon follows `disableBackBag`, "vip" shows
// the not-found page, a user without cards meets the empty view, and the purchase sheet checks the
// balance against the chosen duration.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { navigate } from '@/navigation/NavigationService';
import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import { OWNER, startOwnerTree, type OwnerTree } from '../../room/__tests__/ownerTree';

jest.setTimeout(60000);

let owner: OwnerTree;

beforeAll(async () => {
  owner = await startOwnerTree();
}, APP_TREE_START_UP_MS);
afterAll(() => owner.close());
afterEach(() => owner.settle());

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
});
