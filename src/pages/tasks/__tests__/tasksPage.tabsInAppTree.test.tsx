// The Tasks page in the app's own tree against the stand-in: the Tasks tab tells of waiting rewards
// once in its life and leads to the Reward tab; every focus refetches; "Collect all" claims in one
// request and does nothing on an empty list; the note leads back to the Tasks tab; a host sees no
// card offer and the hosts' list with its hand.
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import {
  APP_TREE_START_UP_MS,
  backToFirstScreen,
  drainPopups,
  startAppTree,
  type AppTree,
} from '@/app/__tests__/appTreeHarness';
import { navigate } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';

jest.setTimeout(60000);

let app: AppTree;

beforeAll(async () => {
  app = await startAppTree();
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());
afterEach(() => backToFirstScreen());

const asked = (path: string) => requestsTo(app.standIn, path).length;
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('the Tasks page', () => {
  it('tells of waiting rewards once, leads to the Reward tab, collects all in one request, then nothing more', async () => {
    await app.login(1, { firstRecharge: false, union: false, isNew: false });
    await drainPopups();
    act(() => navigate('Tasks'));
    // 20 from the profile and 30 from the rooms: the 50-energy step waits.
    await eventually(() => expect(within(screen.getByTestId('energy-panel')).getByText('50')).toBeTruthy());
    for (const title of ['Newbie Tasks', 'Daily Tasks', 'Monthly Tasks'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('month-card-banner')).toBeTruthy();
    expect(await screen.findByText('You can collect')).toBeTruthy();
    await act(async () => {
      // The popup's button: the dialog is drawn over the page, after its rows' own "Go".
      fireEvent.press(screen.getAllByText('Go').at(-1)!);
    });
    await eventually(() => expect(screen.getByTestId('reward-view')).toBeTruthy());
    expect(screen.queryByText('You can collect')).toBeNull();

    // Back on the Tasks tab the index is fetched again, and the waiting rewards are not told again.
    const indexed = asked('/api/task/index');
    act(() => pressTab('Tasks'));
    await seenRequests(app.standIn, '/api/task/index', indexed + 1);
    expect(screen.queryByText('You can collect')).toBeNull();

    act(() => pressTab('Reward'));
    const fetched = asked('/api/task/reward');
    await seenRequests(app.standIn, '/api/task/reward', fetched);
    fireEvent.press(screen.getByTestId('reward-collect-all'));
    expect(await screen.findByTestId('reward-offer')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
    });
    await seenRequests(app.standIn, '/api/task/reward', fetched + 1);
    await eventually(() => expect(screen.queryByTestId('reward-popup')).toBeNull());
    expect(asked('/api/task/get/all/reward')).toBe(1);
    await eventually(() =>
      expect(within(screen.getByTestId('reward-cell-1000')).getByTestId('reward-cell-received')).toBeTruthy(),
    );

    // Nothing is waiting now: "Collect all" opens nothing and asks nothing.
    fireEvent.press(screen.getByTestId('reward-collect-all'));
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    expect(asked('/api/task/get/all/reward')).toBe(1);

    // The note's button brings the Tasks tab forward.
    const beforeNote = asked('/api/task/index');
    fireEvent.press(screen.getByTestId('tasks-note'));
    fireEvent.press(await screen.findByText('Go to Tasks'));
    await seenRequests(app.standIn, '/api/task/index', beforeNote + 1);
    await eventually(() => expect(screen.queryByTestId('task-note')).toBeNull());
  });

  it('a host sees no card offer on either tab, and the hand on the first step to claim', async () => {
    await app.logout();
    await app.login(2, { firstRecharge: false, union: false, isNew: false });
    await drainPopups();
    act(() => navigate('Tasks'));
    await eventually(() => expect(within(screen.getByTestId('energy-panel')).getByText('50')).toBeTruthy());
    expect(screen.queryByTestId('month-card-banner')).toBeNull();
    act(() => pressTab('Reward'));
    await eventually(() => expect(screen.getByTestId('anchor-reward-list')).toBeTruthy());
    expect(screen.queryByTestId('reward-ladder')).toBeNull();
    expect(screen.queryByTestId('month-card-banner')).toBeNull();
    expect(screen.getAllByTestId('anchor-reward-hand')).toHaveLength(1);
    expect(
      within(screen.getByTestId('anchor-reward-row-2000')).getByTestId('anchor-reward-hand'),
    ).toBeTruthy();
  });
});
