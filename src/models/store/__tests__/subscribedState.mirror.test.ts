/*
 * Follows values from the store into the mirror object: when a registered path first appears, what
 * a transform does to it, how repeated or missing paths are treated, and what a restore leaves
 * there. Registration waits on the store-ready promise and the mirror is written only by a store
 * listener, so a test needs both a turn of the event loop and a later action before it can expect
 * a value.
 */
import { freshModules, plantBlob, rehydrated } from './storeHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

/**
 * A zero timer runs after the pending promise callbacks, which lets registrations queued on the
 * store-ready signal finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the mirrored store paths', () => {
  it('holds a registered path only from the first action after registration, then follows every change', async () => {
    const fresh = freshModules();
    const { store } = fresh.store.createStoreApp({ models: fresh.models });
    const { subscribe, subscribedState } = fresh.store;
    await rehydrated(store);
    const mirror = subscribe('user.lastLoginType', (v) => (v === null ? 'none' : `method ${v}`));
    expect(mirror).toBe(subscribedState);
    await flush();
    // The listener is in place by now, but no action has run since, so not even the key exists.
    expect('user.lastLoginType' in subscribedState).toBe(false);
    // An action of another namespace is enough: the listener reads its path after every dispatch,
    // and the null login type becomes 'none'.
    store.dispatch({ type: 'app/saveCurrentDate', payload: '2024-01-01' });
    expect(subscribedState['user.lastLoginType']).toBe('none');
    store.dispatch({ type: 'user/saveLastLoginType', payload: 1 });
    expect(subscribedState['user.lastLoginType']).toBe('method 1');
  });

  it('warns about a second registration of a path and keeps the first with its transform', async () => {
    const fresh = freshModules();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = fresh.store.createStoreApp({ models: fresh.models });
    // Both calls wait on the same signal and run in the order they were made, so the 'first'
    // transform gets the path.
    fresh.store.subscribe('app.currentDate', (v) => `first ${v}`);
    fresh.store.subscribe('app.currentDate', (v) => `second ${v}`);
    await rehydrated(store);
    await flush();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"app.currentDate"'));
    store.dispatch({ type: 'app/saveCurrentDate', payload: '2024-05-05' });
    expect(fresh.store.subscribedState['app.currentDate']).toBe('first 2024-05-05');
  });

  it('registers nothing for a missing path', async () => {
    const fresh = freshModules();
    const { store } = fresh.store.createStoreApp({ models: fresh.models });
    fresh.store.subscribe();
    await rehydrated(store);
    store.dispatch({ type: 'app/saveCurrentDate', payload: 'x' });
    // A path that slipped through as undefined would show up as the key 'undefined'.
    expect(Object.keys(fresh.store.subscribedState)).not.toContain('undefined');
  });

  it('mirrors the restored values, and the switch lists as maps from name to value', async () => {
    const fresh = freshModules();
    await plantBlob(fresh.storage, {
      global: { ticket: 'T-9', uniqueId: 'U-9' },
      test: { usePrintln: true, useWriteln: false, useTestTools: true, lines: [] },
      _persist: { version: 1, rehydrated: true },
    });
    const { store } = fresh.store.createStoreApp({ models: fresh.models });
    await rehydrated(store);
    const mirror = fresh.store.subscribedState;
    // The test has dispatched nothing itself up to here; the values come in with the restore.
    // `config` is not persisted, so its list still gives an empty map.
    expect(mirror['global.ticket']).toBe('T-9');
    expect(mirror['test.usePrintln']).toBe(true);
    expect(mirror['config.APP_UNDER_REVIEW']).toEqual({});
    store.dispatch({
      type: 'config/save',
      payload: {
        APP_UNDER_REVIEW: [
          { name: 'bundle', value: 'com.vornik.app' },
          { name: 'version', value: '1.0.0' },
          { name: 'version', value: '1.0.1' },
        ],
      },
    });
    // A repeated name keeps its last value: 'version' is 1.0.0 first, then 1.0.1.
    expect(mirror['config.APP_UNDER_REVIEW']).toEqual({ bundle: 'com.vornik.app', version: '1.0.1' });
    // The twelve paths the models register, in model order.
    expect(Object.keys(mirror)).toEqual([
      'global.ticket',
      'global.uniqueId',
      'global.instanceId',
      'global.fcmToken',
      'global.aaid',
      'global.dynamicLink',
      'global.deviceInfo',
      'config.APP_BLOCKED_CONTROL',
      'config.APP_UNDER_REVIEW',
      'settings.zegoEffectsBeautyParam',
      'test.usePrintln',
      'test.useWriteln',
    ]);
  });
});
