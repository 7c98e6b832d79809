// The app's own store of request answers by cache key. The request-state helper library keeps a copy
// of its own that cannot be looked up from outside; the app reads, patches and clears this one
// (`updateCache`, block notices), so every cached run is given this store.
import { clearCache as clearLibraryCache } from 'ahooks/lib/useRequest';

export interface CachedAnswer<TData = unknown, TParams extends unknown[] = unknown[]> {
  data: TData;
  params: TParams;
  /** When the answer was stored, in milliseconds since the epoch. */
  time: number;
}

const answers = new Map<string, CachedAnswer>();
const patchListeners = new Map<string, Set<(data: unknown) => void>>();

/** Calls `listener` with the patched data whenever `updateCache` patches the entry of `key`. */
export function onCachePatched(key: string, listener: (data: unknown) => void): () => void {
  const listeners = patchListeners.get(key) ?? new Set();
  listeners.add(listener);
  patchListeners.set(key, listeners);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) patchListeners.delete(key);
  };
}

export function getCachedAnswer<TData = unknown>(key: string): CachedAnswer<TData> | undefined {
  return answers.get(key) as CachedAnswer<TData> | undefined;
}

export function setCachedAnswer(key: string, answer: CachedAnswer): void {
  answers.set(key, answer);
}

/**
 * Copies every field of `patch` into the data cached under `key`, in place (a shallow merge), and
 * tells every mounted run of that key, which redraws with it. Nothing is fetched; screens that mount
 * later see the patched record.
 */
export function updateCache(key: string, patch: Record<string, unknown>): void {
  const entry = answers.get(key);
  if (!entry || entry.data === null || typeof entry.data !== 'object') return;
  Object.assign(entry.data, patch);
  for (const listener of [...(patchListeners.get(key) ?? [])]) listener(entry.data);
}

/** Drops the answer under `key` (all answers without a key), from both copies. */
export function clearRequestCache(key?: string | string[]): void {
  if (key === undefined) answers.clear();
  else for (const one of [key].flat()) answers.delete(one);
  clearLibraryCache(key);
}
