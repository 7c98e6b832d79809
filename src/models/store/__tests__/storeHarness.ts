// Store-core scenarios build the store themselves, each in a fresh module registry (the store is one
// per registry): what they may change between loading the modules and creating the store.
import type * as ModelList from '@/app/models';
import type * as Store from '@/models/store';
import type * as StorageFake from '@/platform/storage/fake';

export { plantBlob, rehydrated } from '@/testing/startStore';

export interface Fresh {
  store: typeof Store;
  storage: typeof StorageFake;
  models: typeof ModelList.models;
}

/** Loads fresh copies of the store core, the fake storage and the app's models. */
export function freshModules(): Fresh {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- modules of the registry just reset */
  return {
    storage: require('@/platform/storage/fake'),
    store: require('@/models/store'),
    models: require('@/app/models').models,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
