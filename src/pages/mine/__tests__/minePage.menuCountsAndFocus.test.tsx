// The own page: which menu rows each kind of user gets, and the page in the app's tree against the
// stand-in: the new-count badges, one refresh per focus that keeps the old record when it fails, the
// store-review switch over the diamond card, and the entries that open other screens.
import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import {
  backToFirstScreen,
  DAILY_POPUPS,
  drainPopups,
  popupsShownToday,
  startAppTree,
  type AppTree,
} from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { requestsInFlight } from '@/services/request';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';
import { subscribedState } from '@/utils/mirror';

import { mineMenuRows, mineShortcuts, type MineFlags } from '../mineEntries';

const REVIEW_SWITCHES = { hideCallPrice: 1, hideWithdrawal: 1 };

describe('the menu rows', () => {
  afterEach(() => {
    delete subscribedState['config.APP_UNDER_REVIEW'];
  });

  const ALWAYS = ['referral', 'call_records', 'system_report', 'settings'];
  const HOSTS = ['referral', 'call_records', 'video_call_price', 'system_report', 'settings'];
  it.each<[string, MineFlags, string[], boolean | undefined]>([
    ['nobody in particular', {}, ALWAYS, undefined],
    ['a guild member not yet a host', { union: true, authStatus: 'init' }, ['guild', ...ALWAYS], false],
    ['a rejected guild member', { union: true, authStatus: 'reject' }, ['guild', ...ALWAYS], true],
    [
      'a certified guild member',
      { union: true, actor: true },
      ['guild', 'greeting_words', ...HOSTS],
      undefined,
    ],
    ['a host outside a guild', { actor: true }, ['greeting_words', ...HOSTS], undefined],
  ])('for %s', (_who, flags, keys, rejected) => {
    const rows = mineMenuRows(flags);
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows[0].auth?.rejected).toBe(rejected);
    if (flags.union) expect(rows[0].route).toBe(flags.actor ? 'AnchorBoard' : 'AnchorAuth');
  });

  it('leaves out the call prices for a host under store review while the switch is set', () => {
    subscribedState['config.APP_UNDER_REVIEW'] = REVIEW_SWITCHES;
    const keys = (checkUser: boolean) => mineMenuRows({ actor: true, checkUser }).map((row) => row.key);
    expect(keys(true)).not.toContain('video_call_price');
    expect(keys(false)).toContain('video_call_price');
  });

  it('dots the tasks shortcut only for a task alert', () => {
    expect(mineShortcuts({ taskAlert: true }).map((s) => [s.key, s.dot])).toEqual([
      ['tasks', true],
      ['bag', false],
      ['store', false],
      ['level', false],
    ]);
    expect(mineShortcuts({ taskAlert: false })[0].dot).toBe(false);
  });
});

describe('the Mine tab', () => {
  let app: AppTree;
  beforeAll(async () => {
    app = await startAppTree();
    // The daily popups are the start-up popups' files' to test; here they would only cost the login.
    popupsShownToday(app, DAILY_POPUPS);
    await app.login(1);
    await drainPopups();
  });
  afterAll(() => app.close());
  afterEach(() => {
    delete subscribedState['config.APP_UNDER_REVIEW'];
    backToFirstScreen();
  });

  const marco = () => app.standIn.world.users.find((user) => user.id === 1)!;

  /** Leaves the Mine tab (when on it), changes the server's record, and comes back. */
  async function refocusMine(fields: Record<string, unknown> = {}) {
    act(() => navigationRef.navigate('Home', { screen: 'Party' }));
    Object.assign(marco(), fields);
    app.standIn.clear();
    act(() => navigationRef.navigate('Home', { screen: 'Mine' }));
    await seenRequests(app.standIn, '/api/my/info');
    await eventually(() => expect(screen.getByTestId('page-Mine')).toBeTruthy());
  }

  it('sends one refresh per focus and shows the new counts, badges and dot', async () => {
    await refocusMine({ newFanCount: 3, newVisitorCount: 0, visitorCount: 7, taskAlert: true });
    await eventually(() => expect(within(screen.getByTestId('mine-fans')).getByText('+3')).toBeTruthy());
    expect(within(screen.getByTestId('mine-visitors')).getByText('7')).toBeTruthy();
    expect(within(screen.getByTestId('mine-visitors')).queryByText(/^\+/)).toBeNull();
    expect(screen.getByTestId('mine-tasks-dot')).toBeTruthy();
    expect(requestsTo(app.standIn, '/api/my/info')).toHaveLength(1);

    await refocusMine({ newFanCount: 120, newVisitorCount: 120, taskAlert: false });
    await eventually(() => expect(within(screen.getByTestId('mine-fans')).getByText('+99+')).toBeTruthy());
    expect(within(screen.getByTestId('mine-visitors')).getByText('+120')).toBeTruthy();
    expect(screen.queryByTestId('mine-tasks-dot')).toBeNull();
    expect(requestsTo(app.standIn, '/api/my/info')).toHaveLength(1);
  });

  it('keeps the last record when a refresh fails', async () => {
    await refocusMine({ newFanCount: 5 });
    await eventually(() => expect(within(screen.getByTestId('mine-fans')).getByText('+5')).toBeTruthy());
    act(() => navigationRef.navigate('Home', { screen: 'Party' }));
    app.standIn.clear();
    app.standIn.fail({ path: '/api/my/info', kind: 'http500' });
    marco().newFanCount = 9;
    act(() => navigationRef.navigate('Home', { screen: 'Mine' }));
    await seenRequests(app.standIn, '/api/my/info');
    await eventually(() => expect(requestsInFlight()).toBe(0));
    expect(within(screen.getByTestId('mine-fans')).getByText('+5')).toBeTruthy();
  });

  describe('under the store-review switch', () => {
    let switchAsLoaded: unknown;
    beforeAll(() => {
      switchAsLoaded = app.store.getState().config.APP_UNDER_REVIEW;
    });
    afterEach(async () => {
      Object.assign(marco(), { checkUser: false, actor: false });
      await act(() => app.dispatch({ type: 'config/save', payload: { APP_UNDER_REVIEW: switchAsLoaded } }));
    });

    const reviewSwitch = (on: boolean) => [
      { name: 'hideWithdrawal', value: on ? 'Y' : '' },
      { name: 'hideCallPrice', value: on ? 'Y' : '' },
    ];

    // The switch changes while the page stands, as a late answer of the value lists would.
    it.each([
      [false, false, true],
      [false, true, true],
      [true, false, true],
      [true, true, false],
    ])(
      'for a flagged host %p with the switch on %p shows the diamond card and call prices: %p',
      async (flagged, on, shown) => {
        await refocusMine({ checkUser: flagged, actor: true });
        await eventually(() => expect(screen.getByTestId('diamond-statistics')).toBeTruthy());
        await act(() =>
          app.dispatch({ type: 'config/save', payload: { APP_UNDER_REVIEW: reviewSwitch(on) } }),
        );
        await eventually(() => {
          expect(screen.queryByTestId('diamond-statistics') !== null).toBe(shown);
          expect(screen.queryByTestId('mine-menu-video_call_price') !== null).toBe(shown);
        });
        expect(screen.getByTestId('coin-statistics')).toBeTruthy();
      },
    );
  });

  it.each([
    ['the profile icon', 'mine-profile', 'His', { userID: '100001' }],
    ['the fans', 'mine-fans', 'MineFans', undefined],
    ['the coin card', 'coin-statistics', 'Recharge', undefined],
    ['the diamond card', 'diamond-statistics', 'Withdrawal', undefined],
    ['the level shortcut', 'mine-shortcut-level', 'MyLevel', undefined],
    ['the guild row of a member not yet a host', 'mine-menu-guild', 'AnchorAuth', undefined],
  ])('opens from %s', async (_entry, testID, route, params) => {
    await refocusMine({ union: true, actor: false });
    await eventually(() => expect(screen.getByTestId(testID)).toBeTruthy());
    fireEvent.press(screen.getByTestId(testID));
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    if (params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
    marco().union = false;
  });
});
