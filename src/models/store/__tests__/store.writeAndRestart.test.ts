/*
 * Checks what the store writes to storage and which state it opens with when a blob is restored,
 * when the read fails and when it never answers. Each test loads fresh modules, so the fake
 * storage it prepares is the one its store reads. That preparation has to come before
 * createStoreApp, because creating the store starts the read.
 */
import { eventually } from '@/testing/eventually';

import { freshModules, plantBlob, rehydrated } from './storeHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

/** Waits until the blob at rest holds `text` once opened: writes follow changes at the persister's pace. */
async function written(storage: { getItem(k: string): Promise<string | null> }, text: string): Promise<void> {
  await eventually(async () => expect(await storage.getItem('persist')).toContain(text));
}

describe('writing the persisted store', () => {
  it('stores the persisted namespaces sealed, with config and room left out', async () => {
    const first = freshModules();
    const { store } = first.store.createStoreApp({ models: first.models });
    await rehydrated(store);
    store.dispatch({ type: 'global/saveTicket', payload: 'T-secret' });
    store.dispatch({
      type: 'config/save',
      payload: { RANDOM_TALK: [{ name: 'COST_GOLD_PER_MINUTE', value: 60 }] },
    });
    store.dispatch({ type: 'room/save', payload: { games: [{ id: 1 }] } });
    await written(first.storage.persistStorage, 'T-secret');

    // The backing map holds the text as it lies at rest, whereas persistStorage.getItem opens it
    // first.
    const raw = first.storage.storageFake.persistBacking.values.get('persist')!;
    expect(raw).toBeDefined();
    expect(raw).not.toContain('T-secret');
    expect(() => JSON.parse(raw)).toThrow();

    // Opened with the key, as the next process reads it: the blob a restart restores.
    expect(await first.storage.persistStorage.getItem('persist')).toContain('T-secret');
    const outer = JSON.parse((await first.storage.persistStorage.getItem('persist'))!);
    expect(Object.keys(outer).sort()).toEqual(['_persist', 'app', 'global', 'settings', 'test', 'user']);
    // Each namespace is its own JSON text inside the outer object, so reading one takes a second
    // parse.
    expect(JSON.parse(outer._persist)).toEqual({ version: 1, rehydrated: true });
  });

  it('keeps a namespace that changed between store start and restore', async () => {
    const fresh = freshModules();
    await plantBlob(fresh.storage, {
      global: { ticket: 'T-old' },
      settings: { zegoEffectsBeautyParam: { whitenIntensity: 10 }, roomSettings: { backHandler: 'exit' } },
      _persist: { version: 1, rehydrated: true },
    });
    const { store } = fresh.store.createStoreApp({ models: fresh.models });
    // Dispatched before the asynchronous read can answer, so `global` is no longer its initial
    // object when the blob arrives. The reconciler then keeps it whole, while the untouched
    // `settings` is taken from the blob.
    store.dispatch({ type: 'global/saveTicket', payload: 'T-new' });
    await rehydrated(store);
    const state = store.getState() as { global: { ticket: string }; settings: { roomSettings: unknown } };
    expect(state.global.ticket).toBe('T-new');
    expect(state.settings.roomSettings).toEqual({ backHandler: 'exit' });
  });

  it('opens with initial states when the storage read fails', async () => {
    const fresh = freshModules();
    await plantBlob(fresh.storage, { global: { ticket: 'T-1' }, _persist: { version: 1, rehydrated: true } });
    // The failed read becomes null, which restores nothing, so the planted T-1 never reaches the
    // state.
    fresh.storage.storageFake.persistBacking.failReads();
    const { store } = fresh.store.createStoreApp({ models: fresh.models });
    await rehydrated(store);
    expect((store.getState() as { global: { ticket: unknown } }).global.ticket).toBeNull();
  });

  it('opens with initial states when the storage read never answers', async () => {
    // Fake timers go in before the store exists, so the read's time limit is started on them.
    jest.useFakeTimers();
    const fresh = freshModules();
    fresh.storage.storageFake.persistBacking.getItem = () => new Promise(() => undefined);
    const { store } = fresh.store.createStoreApp({ models: fresh.models });
    // Not awaited yet: the restore ends only once the clock has moved by the 5000 ms read limit.
    const opened = rehydrated(store);
    await jest.advanceTimersByTimeAsync(5000);
    await opened;
    expect((store.getState() as { _persist: { rehydrated: boolean } })._persist.rehydrated).toBe(true);
    jest.useRealTimers();
  });
});
