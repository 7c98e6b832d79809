import type { PersistConfig, PersistedState } from 'redux-persist';

import { noteStoredUser } from '@/platform/codeChunks';
import { persistStorage } from '@/platform/storage';
import { deployment } from '@/utils/deployment';
import { timeout } from '@/utils/promise';

import type { RootState } from './types';

/** The namespaces that survive a restart; "config" and "room" start empty in every process. */
export const PERSISTED_NAMESPACES = ['global', 'app', 'settings', 'user', 'test'] as const;
export const PERSIST_KEY = 'persist';
/** A read of the blob that takes longer than this counts as no blob, so the gate always opens. */
export const PERSIST_READ_BOUND_MS = 5000;

/** The blob's read when it was started ahead of the store, until the store takes it. */
let readAhead: Promise<string | null> | undefined;

/**
 * Starts reading (and opening) the blob before the store exists: the read waits on storage and
 * crypto turns, which would otherwise queue behind the start-up modules still loading. The store's
 * first read takes this one; a write or removal before it drops it, so a read never answers a
 * value older than a write.
 */
export function readPersistedAhead(): void {
  readAhead ??= persistStorage.getItem(PERSIST_KEY).catch(() => null);
}

/** Whether a blob's text holds a user (false for no blob, no user or a text that is not a blob). */
export function blobHoldsUser(text: string | null): boolean {
  if (!text) return false;
  try {
    // The blob's form: each namespace as its own JSON text inside one JSON object.
    const user = JSON.parse((JSON.parse(text) as Record<string, string>).user ?? 'null') as {
      currentUser?: unknown;
    } | null;
    return !!user?.currentUser;
  } catch {
    return false;
  }
}

/**
 * Whether the blob read ahead holds a user (false without a read ahead, a blob or a user), known
 * before the store restores it: start-up fetches what a user's first screen needs meanwhile.
 */
export async function storedUserAhead(): Promise<boolean> {
  return blobHoldsUser(await (readAhead ?? Promise.resolve(null)));
}

function takeRead(key: string): Promise<string | null> {
  if (key !== PERSIST_KEY || !readAhead) return persistStorage.getItem(key);
  const ahead = readAhead;
  readAhead = undefined;
  return ahead;
}

const boundedStorage = {
  getItem: (key: string) => timeout(takeRead(key), PERSIST_READ_BOUND_MS).catch(() => null),
  setItem: (key: string, value: string) => {
    if (key === PERSIST_KEY) {
      readAhead = undefined;
      noteStoredUser(blobHoldsUser(value));
    }
    return persistStorage.setItem(key, value);
  },
  removeItem: (key: string) => {
    if (key === PERSIST_KEY) {
      readAhead = undefined;
      noteStoredUser(false);
    }
    return persistStorage.removeItem(key);
  },
};

/** A blob of another version (a missing one included) is dropped whole: no field-by-field migration. */
export function migrateBlob(state: PersistedState, version: number): Promise<PersistedState> {
  return Promise.resolve(state && state._persist?.version === version ? state : undefined);
}

/**
 * Each stored namespace replaces its initial state whole, unless the namespace already changed
 * between store start and restore, in which case that newer state stays.
 */
export function createReconciler(initialStates: Record<string, unknown>) {
  return (inbound: RootState, _original: RootState, reduced: RootState): RootState => {
    const next: RootState = { ...reduced };
    if (!inbound || typeof inbound !== 'object') return next;
    for (const namespace of PERSISTED_NAMESPACES) {
      if (!(namespace in inbound)) continue;
      if (reduced[namespace] !== initialStates[namespace]) continue;
      next[namespace] = inbound[namespace];
    }
    return next;
  };
}

export function createPersistConfig(initialStates: Record<string, unknown>): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: boundedStorage,
    version: deployment.persistVersion,
    whitelist: [...PERSISTED_NAMESPACES],
    migrate: migrateBlob,
    // redux-persist's own timer keeps test runners alive; the read bound above replaces it.
    timeout: 0,
    stateReconciler: createReconciler(initialStates) as PersistConfig<RootState>['stateReconciler'],
  };
}
