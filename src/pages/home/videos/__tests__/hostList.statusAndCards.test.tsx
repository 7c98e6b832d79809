// The Video tab's host list: the status tag's text on a clock the test owns (relative offline time,
// the labels, nothing for an unknown status), and the list in the app's own tree over the stand-in:
// a first page of 20 popular hosts, the call button hidden under the review switch, a card that
// opens the host's profile.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules format texts when they load */
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef, reset } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';

import type * as StatusModule from '../UserStatusTag';

let app: AppTree;
let userStatusText: typeof StatusModule.userStatusText;

beforeAll(async () => {
  app = await startAppTree();
  // The app's relative-time rules come with its global set-up.
  require('@/app/globalSetup');
  ({ userStatusText } = require('../UserStatusTag') as typeof StatusModule);
});
afterAll(() => app.close());

describe('the status tag', () => {
  const NOW = Date.UTC(2026, 2, 2, 9);
  afterEach(() => jest.useRealTimers());

  it.each([
    ['offline 30 minutes ago', '30 minutes ago', 'Offline', NOW - 30 * 60_000],
    ['offline 40 seconds ago', 'a few seconds ago', 'Offline', NOW - 40_000],
    ['offline with no time', 'Offline', 'Offline', undefined],
    ['online', 'Online', 'Active', NOW - 40_000],
    ['busy', 'Busy', 'Busy', undefined],
    ['in a party', 'Party', 'Party', undefined],
  ])('reads %s as "%s"', (_case, text, status, offlineTime) => {
    jest.useFakeTimers({ now: NOW });
    expect(userStatusText(status, offlineTime)?.text).toBe(text);
  });

  it.each([['Sleeping'], [undefined]])('draws nothing for the status %p', (status) => {
    expect(userStatusText(status, NOW)).toBeUndefined();
  });
});

describe('the host list', () => {
  afterEach(async () => {
    act(() => reset());
    await app.logout();
  });

  it('shows the first 20 popular hosts; a card opens the host’s profile', async () => {
    await app.login(4, { isNew: false, firstRecharge: false, checkUser: false });
    await drainPopups();
    await screen.findByTestId('host-card-100101');
    expect(requestsTo(app.standIn, '/api/chater/list')[0].query).toMatchObject({
      current: '1',
      size: '20',
      type: 'popular',
    });
    expect(screen.getAllByTestId(/^host-card-/)).toHaveLength(20);
    expect(screen.getAllByTestId(/^video-call-button-/)).toHaveLength(20);
    fireEvent.press(screen.getByTestId('host-profile-100101'));
    await eventually(() =>
      expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
        name: 'His',
        params: { userID: '100101' },
      }),
    );
  });

  it('has no call buttons for a user the review switch flags', async () => {
    await app.login(4, { isNew: false, firstRecharge: false, checkUser: true });
    act(() => {
      app.store.dispatch({
        type: 'config/save',
        payload: { APP_UNDER_REVIEW: [{ name: 'hideCallButton', value: true }] },
      });
    });
    await drainPopups();
    await screen.findByTestId('host-card-100101');
    expect(screen.queryAllByTestId(/^video-call-button-/)).toEqual([]);
  });
});
