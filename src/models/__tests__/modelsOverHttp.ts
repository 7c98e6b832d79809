// Builds a store of the given models afresh against the stand-in: new module copies (so the REST
// client reads the stand-in's address), Node's fetch for the new axios copy, and the restore done.
import type { Store } from 'redux';

import type * as StoreModule from '@/models/store';
import { useNodeFetchInThisRegistry as pointAxiosAtNodeFetch } from '@/services/testing/standIn';

import { rehydrated } from '../store/__tests__/storeHarness';

export interface ModelsStore {
  store: Store;
  dispatch: <R = unknown>(action: { type: string; [field: string]: unknown }) => Promise<R>;
  state: <T = unknown>(namespace: string) => T;
  mirror: Record<string, unknown>;
  lifecycle: typeof StoreModule;
}

/** `modelModules`: module paths whose export `exportName` is a model, e.g. ['@/models/config', 'configModel']. */
export async function freshModelsStore(modelModules: [string, string][]): Promise<ModelsStore> {
  jest.resetModules();
  pointAxiosAtNodeFetch();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const storeModule: typeof StoreModule = require('@/models/store');
  const models = modelModules.map(([path, name]) => require(path)[name]);
  const mirror = require('@/utils/mirror').subscribedState as Record<string, unknown>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { store } = storeModule.createStoreApp({ models });
  await rehydrated(store);
  return {
    store,
    dispatch: (action) => store.dispatch(action as never) as unknown as Promise<never>,
    state: (namespace) => (store.getState() as Record<string, never>)[namespace],
    mirror,
    lifecycle: storeModule,
  };
}
