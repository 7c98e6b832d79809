/*
 * Plants a stored blob, starts a store from fresh modules and looks at the state it opens with.
 * The first group covers which blobs are restored, which are dropped and which namespaces stay
 * out. The second covers the read that begins before the store exists and that the store then
 * uses. In both, the blob has to lie in storage before the reading starts.
 */
import { freshModules, plantBlob, rehydrated } from './storeHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its module
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));

const storedUser = { uid: 7, nickName: 'Mira' };

/**
 * A string goes into the backing store as it is, so a test can plant something unreadable; an
 * object goes through `plantBlob`. With no argument nothing is planted, as on a first install.
 */
async function start(blob?: Record<string, unknown> | string) {
  const fresh = freshModules();
  if (typeof blob === 'string') fresh.storage.storageFake.persistBacking.values.set('persist', blob);
  else if (blob) await plantBlob(fresh.storage, blob);
  const { store } = fresh.store.createStoreApp({ models: fresh.models });
  await rehydrated(store);
  return { fresh, state: store.getState() as Record<string, Record<string, unknown>> };
}

describe('restoring the persisted store', () => {
  it('opens with every initial state when nothing is stored', async () => {
    const { fresh, state } = await start();
    for (const model of fresh.models) expect(state[model.namespace]).toEqual(model.state);
  });

  // The content is the same well-formed one in each case; only the `_persist` record differs, and
  // the empty object leaves that key out altogether.
  it.each([
    ['of version 0', { _persist: { version: 0, rehydrated: true } }],
    ['without a version', { _persist: { rehydrated: true } }],
    ['without its record', {}],
  ])('drops a blob %s and starts as on a first install', async (_name, persist) => {
    const { state } = await start({
      global: { ticket: 'T-1', uniqueId: 'U-1' },
      user: { currentUser: storedUser },
      ...persist,
    });
    expect(state.global.ticket).toBeNull();
    expect(state.global.uniqueId).toBeNull();
    expect(state.user.currentUser).toBeNull();
  });

  it.each([
    ['sealed with another key', 'gcm1.AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['in the clear', JSON.stringify({ global: '{"ticket":"T-1"}', _persist: '{"version":1}' })],
    ['damaged', 'gcm1.%%%'],
  ])('drops a blob %s', async (_name, raw) => {
    const { state } = await start(raw);
    expect(state.global.ticket).toBeNull();
    // Dropping a blob must still end as rehydrated, because `PersistGate` renders nothing until
    // this flag is true.
    expect(state._persist.rehydrated).toBe(true);
  });

  it('restores each stored namespace of a version 1 blob whole, and never config or room', async () => {
    const { state } = await start({
      global: { ticket: 'T-1' },
      user: { currentUser: storedUser },
      config: { documents: ['planted'] },
      room: { currentRoom: { roomID: '9' } },
      _persist: { version: 1, rehydrated: true },
    });
    // Whole: fields missing from the stored namespace are not filled from the initial state.
    expect(state.global).toEqual({ ticket: 'T-1' });
    expect(state.user).toEqual({ currentUser: storedUser });
    // The planted document and room 9 are gone: both namespaces open with their initial state
    // although the blob's version is accepted.
    expect(state.config.documents).toEqual([]);
    expect(state.room.currentRoom).toBeNull();
  });
});

describe('the blob read ahead of the store', () => {
  const blob = (ticket: string) => ({ global: { ticket }, _persist: { version: 1, rehydrated: true } });

  // The order matters: the blob is planted before the spy, the failure is armed before the read
  // ahead, and the replacement comes after that read has begun but before the store is created.
  // The persist module is required from the fresh registry so that the store finds the read
  // started there.
  async function startAfterReadAhead({ failRead = false, replaceWith = '' } = {}) {
    const fresh = freshModules();
    await plantBlob(fresh.storage, blob('T-1'));
    const backing = fresh.storage.storageFake.persistBacking;
    const reads = jest.spyOn(backing, 'getItem');
    if (failRead) backing.failReads(1);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read from the fresh module registry
    (require('@/models/store/persist') as typeof import('@/models/store/persist')).readPersistedAhead();
    // What lies at rest after the read began is not read again.
    if (replaceWith) await plantBlob(fresh.storage, blob(replaceWith));
    const { store } = fresh.store.createStoreApp({ models: fresh.models });
    await rehydrated(store);
    const state = store.getState() as Record<string, Record<string, unknown>>;
    // Counts only reads of the blob's own key, whatever else is read from the same backing.
    return { blobReads: reads.mock.calls.filter(([key]) => key === 'persist').length, state };
  }

  it('restores from the read started before the store, reading the blob once', async () => {
    const { blobReads, state } = await startAfterReadAhead({ replaceWith: 'T-2' });
    // T-2 is at rest by the time the store is created, so T-1 can only come from the earlier read.
    expect(state.global.ticket).toBe('T-1');
    expect(blobReads).toBe(1);
  });

  it('opens with the initial state when the read ahead fails', async () => {
    const { state } = await startAfterReadAhead({ failRead: true });
    // The blob with T-1 still lies in storage, yet the store opens without a ticket instead of
    // waiting or failing.
    expect(state.global.ticket).toBeNull();
    expect(state._persist.rehydrated).toBe(true);
  });

  // Only a `currentUser` that is set counts: a null one, a missing namespace and missing storage
  // all answer false. No store is created here.
  it.each([
    ['a stored user', { user: { currentUser: storedUser }, _persist: { version: 1 } }, true],
    ['a user namespace without one', { user: { currentUser: null }, _persist: { version: 1 } }, false],
    ['no user namespace', { global: { ticket: 'T-1' } }, false],
    ['no blob', undefined, false],
  ])('tells ahead of the store whether the blob holds %s', async (_case, stored, expected) => {
    const fresh = freshModules();
    if (stored) await plantBlob(fresh.storage, stored);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read from the fresh module registry
    const persist = require('@/models/store/persist') as typeof import('@/models/store/persist');
    persist.readPersistedAhead();
    expect(await persist.storedUserAhead()).toBe(expected);
  });
});
