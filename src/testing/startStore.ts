// Test support: the app's store started the way the app starts it up to the store gate, over the
// platform fakes: an optional planted blob from an earlier run, the store with the app's models, the
// restore, then the store-rehydrated signal.
import './platformFakes';

// Loaded here, at the top of the test file's load, so their transforms happen outside any test's
// time limit; a fresh registry then only evaluates them again.
import * as appModels from '@/app/models';
import * as storeModule from '@/models/store';
import type { Model } from '@/models/store';
import * as storageFake from '@/platform/storage/fake';

import { eventually, type EventuallyOptions } from './eventually';

/** The store as tests read it: every namespace a record of fields. */
export interface TestStore {
  getState(): Record<string, Record<string, unknown>>;
  dispatch(action: object): unknown;
  subscribe(listener: () => void): () => void;
}

export interface DispatchRecord {
  type: string;
  /** The clock (fake where installed) when the action was dispatched, and when its effect failed. */
  at: number;
  failedAt?: number;
  /** The action's effect has ended (at once for an action without one). */
  settled: boolean;
}

export interface StoreRun {
  store: TestStore;
  /** Every action dispatched since the start, the models' own included, oldest first. */
  dispatched: DispatchRecord[];
  /** Waits until `count` actions of `type` have been dispatched and their effects have ended. */
  effectsEnded(type: string, count?: number, options?: EventuallyOptions): Promise<DispatchRecord[]>;
  /** Dispatches a store action ("user/loginByPhone"); answers the effect's promise. */
  dispatch<T = unknown>(action: { type: string; [field: string]: unknown }): Promise<T>;
  state(): Record<string, Record<string, unknown>>;
  /** The store module of the store's registry: its lifecycle signals, `getStore`. */
  lifecycle: typeof storeModule;
  /** The store paths mirrored for synchronous readers (the identity getters read them). */
  mirror: Record<string, unknown>;
  /** A module as the store's registry holds it (the same copy the models use). */
  load<T>(path: string): T;
}

export interface StartStoreOptions {
  /** Namespaces of an earlier run's persisted state, sealed the way that run would have stored them. */
  blob?: Record<string, unknown>;
  /**
   * A new module registry first. The store is one per registry and its start-up signals fire once,
   * so a test file that starts the store again (a restart, another planted blob) asks for this and
   * reads every module it needs through `load`.
   */
  fresh?: boolean;
  /** The models to register (loaded through `load`); the app's seven by default. */
  models?: (load: StoreRun['load']) => readonly Model[];
  /** False: the test gives the store-rehydrated signal itself (`lifecycle.setStoreRehydrated`). */
  signalRehydrated?: boolean;
  /** Runs once the modules are loaded and before the store starts (tell fakes what to do). */
  before?: (load: StoreRun['load']) => void;
}

// Jest resolves '@/...' paths through the project's module name mapper from any file.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a module of the current registry, by path
const load = <T>(path: string): T => require(path) as T;

/** Seals `blob` into the fake storage as it stands (its `_persist` record included, if any). */
export async function plantBlob(storage: typeof storageFake, blob: Record<string, unknown>): Promise<void> {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(blob)) outer[key] = JSON.stringify(value);
  const sealed = await storage.storageFake.seal(JSON.stringify(outer));
  storage.storageFake.persistBacking.values.set(storeModule.PERSIST_KEY, sealed);
}

/** Plants the namespaces an earlier run of this version would have stored. */
export function plantEarlierRun(storage: typeof storageFake, namespaces: Record<string, unknown>) {
  return plantBlob(storage, { ...namespaces, _persist: { version: 1, rehydrated: true } });
}

/** Resolves once the persisted state has been restored (or found absent or dropped). */
export function rehydrated(store: { getState(): unknown; subscribe(listener: () => void): () => void }) {
  const done = () =>
    (store.getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true;
  return new Promise<void>((resolve) => {
    if (done()) return resolve();
    const off = store.subscribe(() => {
      if (!done()) return;
      off();
      resolve();
    });
  });
}

// The models dispatch through `store.dispatch` as it stands when they call it, so a wrapper set here
// sees their actions too.
function recordDispatches(store: { dispatch: (action: never) => unknown }): DispatchRecord[] {
  const dispatched: DispatchRecord[] = [];
  const original = store.dispatch.bind(store);
  store.dispatch = (action: never) => {
    const record: DispatchRecord = {
      type: (action as { type: string }).type,
      at: Date.now(),
      settled: false,
    };
    dispatched.push(record);
    const result = original(action);
    if (!(result instanceof Promise)) {
      record.settled = true;
      return result;
    }
    result.then(
      () => {
        record.settled = true;
      },
      () => {
        record.failedAt = Date.now();
        record.settled = true;
      },
    );
    return result;
  };
  return dispatched;
}

export async function startStore(options: StartStoreOptions = {}): Promise<StoreRun> {
  if (options.fresh) jest.resetModules();
  const lifecycle = options.fresh ? load<typeof storeModule>('@/models/store') : storeModule;
  if (lifecycle.getStore()) {
    throw new Error('the store of this module registry has started already: start it with `fresh`');
  }
  const storage = options.fresh ? load<typeof storageFake>('@/platform/storage/fake') : storageFake;
  if (options.blob) await plantEarlierRun(storage, options.blob);
  options.before?.(load);
  const models =
    options.models?.(load) ?? (options.fresh ? load<typeof appModels>('@/app/models') : appModels).models;
  const { store } = lifecycle.createStoreApp({ models });
  const dispatched = recordDispatches(store);
  await rehydrated(store);
  // What the store gate does once the restore is done.
  if (options.signalRehydrated !== false) lifecycle.setStoreRehydrated();
  return {
    store: store as unknown as TestStore,
    dispatched,
    effectsEnded: (type, count = 1, options) =>
      eventually(() => {
        const ended = dispatched.filter((record) => record.type === type && record.settled);
        if (ended.length < count) throw new Error(`${type}: ${ended.length} of ${count} effects ended`);
        return ended;
      }, options),
    dispatch: <T>(action: object) => Promise.resolve(store.dispatch(action as never) as unknown as T),
    state: () => store.getState() as unknown as Record<string, Record<string, unknown>>,
    lifecycle,
    mirror: load<typeof import('@/utils/mirror')>('@/utils/mirror').subscribedState,
    load,
  };
}
