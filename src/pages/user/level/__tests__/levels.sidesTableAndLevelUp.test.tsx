// The level page in the app's tree against the stand-in's lists of values: the side by sex, the
// table's order, the bar's bounds; and the level-up popups the "user_level_up" command opens.
import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { appIMPresenters } from '@/app/appIMPresenters';
import { backToFirstScreen, drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';

import { cardFigures, clampFraction, formatData, minTrackWidth } from '../levelRows';
import { crownRecord } from '../UpgradeModal';

const rows = (...pairs: [number, number][]) => pairs.map(([level, value]) => ({ level, value }));

describe('the level figures', () => {
  it('orders the thresholds by value, equal values in the server order, dropping unreadable items', () => {
    const items = [
      ['3', '500'],
      ['1', '0'],
      ['x', '9'],
      ['2', '100'],
      ['4', '500'],
    ].map(([name, value]) => ({ name, value, description: '', extra: '' }));
    expect(formatData(items)).toEqual(rows([1, 0], [2, 100], [3, 500], [4, 500]));
  });

  it.each([
    ['below the top', 2, 150, { hasNext: true, nextLevel: 3, remaining: 350, fraction: 0.3 }],
    [
      'at the top, short of its threshold',
      4,
      250,
      { hasNext: false, nextLevel: 4, remaining: 250, fraction: 0.5 },
    ],
    ['beyond the next threshold', 1, 900, { hasNext: true, nextLevel: 2, remaining: -800, fraction: 9 }],
    ['with no list', 3, 10, { hasNext: false, nextLevel: 3, remaining: -10, fraction: 0 }],
  ])('reads a card %s', (_case, level, amount, figures) => {
    const list = _case === 'with no list' ? [] : rows([1, 0], [2, 100], [3, 500], [4, 500]);
    expect(cardFigures(level, amount, list)).toEqual(figures);
  });

  it.each([
    [9, 1],
    [-0.5, 0],
    [0.42, 0.42],
    [Number.NaN, 0],
  ])('clamps the bar fraction %p to %p', (percent, shown) => {
    expect(clampFraction(percent)).toBe(shown);
  });

  it('keeps a five-figure amount inside a track at least 56 wide', () => {
    expect(minTrackWidth('12345')).toBe(56);
  });

  it.each([
    ['the command carries both', { level: 9, sex: 'female' }, { level: 9, sex: 'female' }],
    ['the command carries the level only', { level: 9 }, { level: 9, sex: 'male' }],
    ['the command carries nothing', {}, { level: 3, sex: 'male' }],
    ['the data is no record', 'oops', { level: 3, sex: 'male' }],
  ])('crowns the level-up when %s', (_case, data, shown) => {
    expect(crownRecord(data, { level: 3, sex: 'male' })).toEqual(shown);
  });
});

describe('the level page and the level-up popup', () => {
  let app: AppTree;
  beforeAll(async () => {
    app = await startAppTree();
    await app.login(1);
    await drainPopups();
  });
  afterAll(() => app.close());
  afterEach(() => {
    backToFirstScreen();
  });

  const merge = (payload: object) =>
    act(() => void app.store.dispatch({ type: 'user/mergeCurrentUser', payload }));

  async function openLevels() {
    act(() => navigationRef.navigate('MyLevel'));
    await eventually(() => expect(screen.getAllByTestId('level-table-row').length).toBeGreaterThan(0));
  }

  it('shows a male user the coin card and the "Top-up" column, rows by threshold', async () => {
    const list = app.standIn.world.lovs.USER_GOLD_LEVEL;
    list.reverse();
    merge({ sex: 'male', level: 3, levelGold: 8000 });
    await openLevels();
    list.reverse();
    expect(screen.getByTestId('gold-level-card')).toBeTruthy();
    expect(screen.queryByTestId('level-month-panel')).toBeNull();
    expect(screen.getByText('Top-up')).toBeTruthy();
    const values = screen.getAllByTestId('level-table-row').map((row) =>
      Number(
        within(row)
          .getAllByText(/^[\d,]+$/)[0]
          .props.children.replace(/,/g, ''),
      ),
    );
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(within(screen.getByTestId('level-alert')).getByText(/to level up!/)).toBeTruthy();
  });

  it('shows any other user the diamond card with the month panel and the "Diamond" column', async () => {
    merge({ sex: 'female', level: 10, levelDiamond: 2000000, diamondLevel: 10 });
    await openLevels();
    expect(screen.getByTestId('diamond-level-card')).toBeTruthy();
    expect(screen.getByTestId('level-month-panel')).toBeTruthy();
    expect(screen.getByText('Diamond')).toBeTruthy();
    expect(screen.getByText("You've reached the top level!")).toBeTruthy();
    // Twice the top threshold fills the bar, never more.
    expect(screen.getByTestId('progress-bar').props.accessibilityValue.now).toBe(100);
    merge({ sex: 'male' });
  });

  it('stacks one popup per level-up command; each closes by itself', async () => {
    act(() => {
      appIMPresenters.showLevelUp({ level: 7, sex: 'male' });
      appIMPresenters.showLevelUp({ level: 8, sex: 'male' });
    });
    await eventually(() => expect(screen.getAllByTestId('upgrade-modal')).toHaveLength(2));
    expect(screen.getByText('Lv8')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
    await eventually(() => expect(screen.getAllByTestId('upgrade-modal')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('modal-bottom-close-icon'));
    await eventually(() => expect(screen.queryAllByTestId('upgrade-modal')).toHaveLength(0));
  });
});
