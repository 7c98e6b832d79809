import '@/testing/platformFakes';

import { screen } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '@/testing/standIn';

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

describe('a guest launch', () => {
  it('fires device ready and app launched, never app logged in, and clears the request cache', async () => {
    quietConsole();
    const signals: string[] = [];
    lifecycle.onDeviceReady(() => void signals.push('device ready'));
    lifecycle.onAppLaunched(() => void signals.push('app launched'));
    lifecycle.onAppLoggedIn(() => void signals.push('app logged in'));

    const run = await startLauncher();
    // An answer cached while the launch runs belongs to nobody once it turns out there is no user.
    cache.setCachedAnswer('cacheKey_getSomething', { data: { stale: true }, params: [], time: Date.now() });

    await eventually(() => expect(screen.getByTestId('launched')).toBeTruthy());
    // The launch found no user: it cleared the request caches, after which it has nothing more to do.
    await eventually(() => expect(cache.getCachedAnswer('cacheKey_getSomething')).toBeUndefined());
    expect(signals).toEqual(['device ready', 'app launched']);
    expect(run.splash.visible).toBe(false);
    expect(run.store.getState().user.currentUser).toBeNull();
    run.view.unmount();
  });
});
