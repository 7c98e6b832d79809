import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { freshModelsStore, type ModelsStore } from './modelsOverHttp';

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its modules */
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

let standIn: StandIn;
let app: ModelsStore;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const appState = () =>
  app.state<{ currentDate: string; lastPopupDate: Record<string, number | null>; regions: unknown[] }>('app');

describe('today in the app model', () => {
  it('is set right after restore, and changes once within a minute of midnight', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date(2026, 2, 9, 23, 58, 50));
    app = await freshModelsStore([['@/models/app', 'appModel']]);
    app.store.dispatch({ type: 'app/saveCurrentDate', payload: '2020-01-01' });
    app.lifecycle.setStoreRehydrated();
    await jest.advanceTimersByTimeAsync(0);
    expect(appState().currentDate).toBe('2026-03-09');

    const dates = [appState().currentDate];
    app.store.subscribe(() => {
      const date = appState().currentDate;
      if (dates.at(-1) !== date) dates.push(date);
    });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(appState().currentDate).toBe('2026-03-09');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(appState().currentDate).toBe('2026-03-10');
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(dates).toEqual(['2026-03-09', '2026-03-10']);
  });
});

describe('the popup memory', () => {
  it('merges popup times key by key, and clearing leaves an empty map', async () => {
    app = await freshModelsStore([['@/models/app', 'appModel']]);
    expect(appState().lastPopupDate).toEqual({ upgrade: null, sign_in: null, 'first_recharge ': null });
    app.store.dispatch({ type: 'app/saveLastPopupDate', payload: { sign_in: 5 } });
    expect(appState().lastPopupDate).toEqual({ upgrade: null, sign_in: 5, 'first_recharge ': null });
    app.store.dispatch({ type: 'app/clearLastPopupDate' });
    expect(appState().lastPopupDate).toEqual({});
  });
});

describe('regions', () => {
  it('stores the region list and the default region, and stores nothing on failure', async () => {
    app = await freshModelsStore([['@/models/app', 'appModel']]);
    standIn.clear();
    await app.dispatch({ type: 'app/getRegions' });
    await app.dispatch({ type: 'app/getDefaultRegion' });
    expect(appState().regions).toEqual(standIn.world.regions);
    expect(standIn.world.regions).toContainEqual(app.state<{ defaultRegion: unknown }>('app').defaultRegion);
    expect(requestsTo(standIn, '/api/pub/country/list')).toHaveLength(1);

    standIn.fail({ path: '/api/pub/default/country', kind: 'http500' });
    const before = appState();
    await expect(app.dispatch({ type: 'app/getDefaultRegion' })).rejects.toThrow();
    expect(appState()).toBe(before);
  });
});
