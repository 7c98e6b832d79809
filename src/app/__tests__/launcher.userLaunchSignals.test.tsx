import '@/testing/platformFakes';

import { screen } from '@testing-library/react-native';

import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';

import * as lifecycle from '@/models/store';
import * as cache from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { startLauncher } from './launcherHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('a launch with a stored login', () => {
  it('fires app logged in once, with the user the launch found, and keeps the request cache', async () => {
    quietConsole();
    const loggedIn: unknown[] = [];
    lifecycle.onAppLoggedIn((user) => void loggedIn.push(user));

    const run = await startLauncher({ ticket: SEEDED_USER.ticket });
    await eventually(() => expect(screen.getByTestId('launched')).toBeTruthy());
    cache.setCachedAnswer('cacheKey_getSomething', { data: {}, params: [], time: Date.now() });
    await eventually(() => expect(loggedIn).toHaveLength(1));
    expect(loggedIn).toEqual([
      expect.objectContaining({ uid: SEEDED_USER.uid, userID: String(SEEDED_USER.uid) }),
    ]);
    expect(cache.getCachedAnswer('cacheKey_getSomething')).toBeDefined();
    run.view.unmount();
  });
});
