// Builds the app's store afresh for one scenario: new modules, new fake storage, an optional planted blob.
import type * as StorageFake from '@/platform/storage/fake';
import type * as Store from '@/models/store';
import type * as ModelList from '@/app/models';

export interface Fresh {
  store: typeof Store;
  storage: typeof StorageFake;
  models: typeof ModelList.models;
}

/** Loads fresh copies of the store core and the fake storage; call `plant` before `start`. */
export function freshModules(): Fresh {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    storage: require('@/platform/storage/fake'),
    store: require('@/models/store'),
    models: require('@/app/models').models,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** Seals a blob the way an earlier run would have stored it. */
export async function plantBlob(fresh: Fresh, blob: Record<string, unknown>): Promise<void> {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(blob)) outer[key] = JSON.stringify(value);
  fresh.storage.storageFake.persistBacking.values.set(
    'persist',
    await fresh.storage.storageFake.seal(JSON.stringify(outer)),
  );
}

/** Resolves once the persisted state has been restored (or found absent or dropped). */
export function rehydrated(store: {
  getState(): unknown;
  subscribe(l: () => void): () => void;
}): Promise<void> {
  const done = () =>
    (store.getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true;
  if (done()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = store.subscribe(() => {
      if (done()) {
        off();
        resolve();
      }
    });
  });
}
