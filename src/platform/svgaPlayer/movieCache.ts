// Rows of avatars often wear the same frame: each file is fetched and decoded once, and the last
// few files stay decoded. A failed load is forgotten, so a later drawing tries again.
const CACHE_SIZE = 16;

export function createMovieCache<T>(load: (source: string) => Promise<T>): (source: string) => Promise<T> {
  const cache = new Map<string, Promise<T>>();
  return (source) => {
    const cached = cache.get(source);
    if (cached) {
      cache.delete(source);
      cache.set(source, cached);
      return cached;
    }
    const loading = load(source);
    cache.set(source, loading);
    loading.catch(() => {
      if (cache.get(source) === loading) cache.delete(source);
    });
    while (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    return loading;
  };
}

/** A decoration file is a few hundred kilobytes; anything that inflates past this is refused. */
export const MAX_INFLATED_BYTES = 64 * 1024 * 1024;
