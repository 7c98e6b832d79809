// The call-price page: which prices a host's level opens, the whole table and the random-call switch
// against the stand-in, and a refused switch that keeps its state. Choosing a price is walked in the
// browser test, where the select measures itself.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { backToFirstScreen, drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { seenRequests } from '@/testing/standIn';

import { hasRuleBelow, selectableLevels, toCallPriceLevel } from '../callPriceLevels';

// A lazy screen's first opening in a run loads its code first.
const LAZY_SCREEN = { timeout: 15000 };

describe('price rows', () => {
  const rows = [
    toCallPriceLevel({ name: 'A', value: '300', extra: { id: 1, label: 'All' } }),
    toCallPriceLevel({ name: 'B', value: '600', extra: { id: 2, min: 1 } }),
    toCallPriceLevel({ name: 'C', value: '900', extra: { id: 3, min: 5 } }),
  ];
  it('shapes an item into its own fields, its extra and a numeric value', () => {
    expect(rows[0]).toEqual({ name: 'A', id: 1, label: 'All', value: 300 });
  });
  it.each([
    ['no level (counts as 1)', undefined, [300, 600]],
    ['level 0', 0, [300]],
    ['level 5', 5, [300, 600, 900]],
  ])('%s may choose these values', (_case, level, values) => {
    expect(selectableLevels(rows, level).map((row) => row.value)).toEqual(values);
  });
  it.each([
    [5, true],
    [6, false],
    [7, true],
  ])('row %i has a rule below: %s', (index, rule) => expect(hasRuleBelow(index)).toBe(rule));
});

describe('call price page', () => {
  let app: AppTree;
  const host = () => app.standIn.world.users.find((user) => user.id === 2)!;
  const stored = () => app.store.getState().user.currentUser as Record<string, unknown>;

  beforeAll(async () => {
    app = await startAppTree();
    // A host of level 8: the prices from level 10 on are listed but not offered.
    await app.login(2, { level: 8, talkDiamondPerMinute: 300, randomConnect: false });
    await drainPopups();
  });
  afterAll(() => app.close());
  afterEach(() => {
    backToFirstScreen();
    app.standIn.clear();
  });

  it('lists every price of the table with the random-call price, whatever the level', async () => {
    act(() => navigationRef.navigate('CallPrice'));
    await screen.findByTestId('call-price-row-7', {}, LAZY_SCREEN);
    expect(screen.getByText('Lv.15 and above')).toBeTruthy();
    expect(screen.getAllByText('3,000/min')).toHaveLength(1);
    // The header, the chosen price in the select, the random-call price: all 300 here.
    expect(screen.getAllByText('300/min').length).toBeGreaterThanOrEqual(3);
  });

  it('switches random calls on, and keeps the switch when the server refuses', async () => {
    act(() => navigationRef.navigate('CallPrice'));
    const button = await screen.findByTestId('call-price-random', {}, LAZY_SCREEN);
    await act(async () => {
      fireEvent.press(button);
    });
    await seenRequests(app.standIn, '/api/my/connect/open');
    await eventually(() => expect(stored().randomConnect).toBe(true));
    app.standIn.fail({
      path: '/api/my/connect/close',
      kind: 'envelope',
      envelope: { code: 500, message: 'Not now', data: null },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('call-price-random'));
    });
    await screen.findByText('Not now');
    expect(stored().randomConnect).toBe(true);
    expect(host().randomConnect).toBe(true);
  });
});
