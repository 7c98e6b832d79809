// The bag in the app's own tree against the stand-in: one tab per type in the table's order with the
// empty view where nothing is owned; a bag tab keeps its list on return while the room backgrounds
// page asks again on every focus; a failed card fetch shows the kept cards, or nothing once the
// card list's cache key was cleared (as a free call's settlement does).
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { navigate, navigationRef } from '@/navigation/NavigationService';
import { getOwnedTools } from '@/services/store';
import { clearRequestCache } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';

import { ownedTools } from '../../../../server/src/routes/money/decorations';
import { OWNER, ownerTreePerFile } from '../../room/__tests__/ownerTree';

jest.setTimeout(60000);

const tree = ownerTreePerFile();

const REAL_TIME = { realTime: true, timeoutMs: 20000 };
const CARD = 'once_call_card';
const tab = (type: string) => screen.getByTestId(`bag-tab-${type}`);
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/** The owned-list requests of one type so far. */
const ownedRequests = (type: string) =>
  requestsTo(tree().standIn, '/api/decorator/mine').filter((entry) => entry.query.type === type).length;

async function openBag() {
  act(() => navigate('Bag'));
  await screen.findByTestId('page-Bag', {}, { timeout: 20000 });
}

describe('the bag', () => {
  it('has a tab per type in the table’s order', async () => {
    await openBag();
    const tabs = within(screen.getByTestId('page-Bag')).getAllByRole('tab');
    const labels = ['Card', 'Frame', 'Car', 'Background'];
    expect(tabs).toHaveLength(labels.length);
    labels.forEach((label, index) => expect(within(tabs[index]).getByText(label)).toBeTruthy());
  });

  // The owner holds two backgrounds and nothing else.
  it.each([
    ['Card', CARD, []],
    ['Frame', 'avatar_frame', []],
    ['Car', 'car', []],
    ['Background', 'room_theme', ['bag-tool-1', 'bag-tool-2']],
  ])('on the %s tab shows what is owned, or the empty view', async (label, type, cards) => {
    await openBag();
    if (label !== 'Card') pressTab(label);
    await eventually(() => {
      expect(tab(type)).toBeTruthy();
      expect(ownedRequests(type)).toBe(1);
    }, REAL_TIME);
    await eventually(() => {
      if (cards.length === 0) expect(within(tab(type)).getByText('No data')).toBeTruthy();
      for (const card of cards) expect(within(tab(type)).getByTestId(card)).toBeTruthy();
    }, REAL_TIME);
    expect(screen.queryByTestId('bag-footer-button')).toBeNull();
  });

  // Coming back from the store: the room backgrounds page asks again, the bag's tab does not.
  it.each([
    ['the bag’s Background tab', 'Bag', 'bag-store', 'store-tool-101', 1],
    ['the room backgrounds page', 'RoomThemes', 'room-themes-store', 'store-tool-301', 2],
  ])(
    '%s: its owned-list requests once back from the store',
    async (_page, route, storeIcon, goods, count) => {
      act(() => navigate(route));
      if (route === 'Bag') pressTab('Background');
      await eventually(() => expect(screen.getByTestId('bag-tool-2')).toBeTruthy(), REAL_TIME);
      expect(ownedRequests('room_theme')).toBe(1);
      fireEvent.press(screen.getByTestId(storeIcon));
      await screen.findByTestId(goods, {}, { timeout: 20000 });
      act(() => navigationRef.goBack());
      await eventually(() => {
        expect(ownedRequests('room_theme')).toBe(count);
        expect(screen.getByTestId('bag-tool-2')).toBeTruthy();
      }, REAL_TIME);
    },
  );
});

describe('the card tab after a failed fetch', () => {
  beforeAll(() => {
    ownedTools(tree().standIn.world).push({
      id: 50,
      userPropId: 9050,
      userId: OWNER.id,
      type: CARD,
      name: 'Free call card',
      image: '',
      effect: '',
      endTime: Date.now() + 86_400_000,
      isUsing: false,
    });
  });

  it.each([
    ['kept', false],
    ['cleared', true],
  ])('with the card list’s cache key %s', async (_state, cleared) => {
    await openBag();
    await eventually(() => expect(within(tab(CARD)).getByTestId('bag-ticket-50')).toBeTruthy(), REAL_TIME);
    await tree().settle();
    if (cleared) clearRequestCache(getOwnedTools.getDefaultCacheKey(CARD));
    tree().standIn.fail({ path: '/api/decorator/mine', kind: 'http500' });

    await openBag();
    await eventually(() => expect(ownedRequests(CARD)).toBe(1), REAL_TIME);
    await eventually(() => {
      if (cleared) {
        expect(within(tab(CARD)).getByText('No data')).toBeTruthy();
        expect(within(tab(CARD)).queryByTestId('bag-ticket-50')).toBeNull();
      } else {
        expect(within(tab(CARD)).getByTestId('bag-ticket-50')).toBeTruthy();
        expect(within(tab(CARD)).getByTestId('bag-ticket-use')).toBeTruthy();
      }
    }, REAL_TIME);
  });
});
