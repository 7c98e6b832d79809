// A store of only the given models, in a fresh module registry for each scenario (the store is one
// per registry), for model tests against the stand-in.
import type { Model } from '@/models/store';
import { startStore, type StoreRun } from '@/testing/startStore';

export interface ModelsStore extends Omit<StoreRun, 'state'> {
  state: <T = unknown>(namespace: string) => T;
}

/**
 * `modelModules`: module paths whose export `exportName` is a model, e.g. ['@/models/config', 'configModel'].
 * The test gives the store-rehydrated signal itself where a model waits for it.
 */
export async function freshModelsStore(modelModules: [string, string][]): Promise<ModelsStore> {
  const run = await startStore({
    fresh: true,
    signalRehydrated: false,
    models: (load) => modelModules.map(([path, name]) => load<Record<string, Model>>(path)[name]),
  });
  return { ...run, state: <T>(namespace: string) => run.state()[namespace] as T };
}
