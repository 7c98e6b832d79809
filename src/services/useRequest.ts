// Screens run services through the request-state helper library: loading flag, last data and
// error, cache by key, retries. This is the app's layer over it.
import useLibraryRequest from 'ahooks/lib/useRequest';
import type { Options, Plugin, Result } from 'ahooks/lib/useRequest/src/types';
import { useEffect } from 'react';

import { getCachedAnswer, onCachePatched, setCachedAnswer, type CachedAnswer } from './requestCache';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the library types its parameters as any[]; a narrower list would not accept its own
type Params = any[];

export interface RequestOptions<TData, TParams extends Params> extends Options<TData, TParams> {
  /** The data the run holds from the start. */
  initData?: TData;
  /** Further fields of the initial state, laid over {data: initData}. */
  initState?: Partial<{ loading: boolean; data: TData; error: Error; params: TParams }>;
  /** No key, or a null key, means no cache. */
  cacheKey?: string;
}

// Gives a run its initial state when it is created. The data goes in through the library's own
// initial state; the further fields are laid over it once, after the library's plugins have set
// theirs (its auto-run plugin decides `loading`), and before a cached answer is looked up.
const initialised = new WeakSet<object>();
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a plugin serves every run, whatever its data
const initStatePlugin: Plugin<any, Params> = (fetchInstance, options) => {
  if (!initialised.has(fetchInstance)) {
    initialised.add(fetchInstance);
    const { initState } = options as RequestOptions<unknown, Params>;
    if (initState) Object.assign(fetchInstance.state, initState);
  }
  return {};
};
initStatePlugin.onInit = (options) => ({ data: (options as RequestOptions<unknown, Params>).initData });

/** A copy of a cached record that keeps its class, so a patched record reaches readers as a new value. */
function copyOf(data: unknown): unknown {
  if (data === null || typeof data !== 'object') return data;
  if (Array.isArray(data)) return [...data];
  return Object.assign(Object.create(Object.getPrototypeOf(data) as object | null) as object, data);
}

// A patch of the cache entry (`updateCache`) reaches every mounted run of the key, which redraws.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a plugin serves every run, whatever its data
const useCachePatchPlugin: Plugin<any, Params> = (fetchInstance, options) => {
  const { cacheKey } = options as { cacheKey?: string };
  useEffect(() => {
    if (!cacheKey) return undefined;
    return onCachePatched(cacheKey, (data) => fetchInstance.setState({ data: copyOf(data) }));
  }, [cacheKey, fetchInstance]);
  return {};
};

/** The library's run with the initial-state extension and the app's cache store. */
export function useRequest<TData, TParams extends Params = Params>(
  service: (...args: TParams) => Promise<TData>,
  options: Omit<RequestOptions<TData, TParams>, 'cacheKey'> & { cacheKey?: string | null } = {},
  plugins: Plugin<TData, TParams>[] = [],
): Result<TData, TParams> {
  const { cacheKey, ...rest } = options;
  const cached: Partial<Options<TData, TParams>> = cacheKey
    ? {
        cacheKey,
        getCache: () => getCachedAnswer(cacheKey) as CachedAnswer<TData, TParams> | undefined,
        setCache: (answer) => setCachedAnswer(cacheKey, answer as CachedAnswer),
      }
    : {};
  // The two plugins serve every run, whatever its data (typed over `any` above); the library types a
  // plugin by one run's data and parameters, so each is named this run's type here.
  return useLibraryRequest(service, { ...cached, ...rest } as Options<TData, TParams>, [
    initStatePlugin as unknown as Plugin<TData, TParams>,
    useCachePatchPlugin as unknown as Plugin<TData, TParams>,
    ...plugins,
  ]);
}
