import { screen } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '@/testing/standIn';

import { eventually, quietConsole, settle, startLauncher } from './launcherHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('a guest launch', () => {
  it('fires device ready and app launched, never app logged in, and clears the request cache', async () => {
    quietConsole();
    /* eslint-disable @typescript-eslint/no-require-imports -- the same module copies the launcher uses */
    const lifecycle = require('@/models/store') as typeof import('@/models/store');
    const cache = require('@/services/requestCache') as typeof import('@/services/requestCache');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const signals: string[] = [];
    lifecycle.onDeviceReady(() => void signals.push('device ready'));
    lifecycle.onAppLaunched(() => void signals.push('app launched'));
    lifecycle.onAppLoggedIn(() => void signals.push('app logged in'));

    const run = await startLauncher();
    // An answer cached while the launch runs belongs to nobody once it turns out there is no user.
    cache.setCachedAnswer('cacheKey_getSomething', { data: { stale: true }, params: [], time: Date.now() });

    await eventually(() => expect(screen.getByTestId('launched')).toBeTruthy());
    await settle(50);
    expect(signals).toEqual(['device ready', 'app launched']);
    expect(cache.getCachedAnswer('cacheKey_getSomething')).toBeUndefined();
    expect(run.splash.visible).toBe(false);
    expect(run.store.getState().user.currentUser).toBeNull();
    run.view.unmount();
  });
});
