// A vendor library asked for at its first use, once: a build without its native module answers
// null from then on and keeps the reason, so a view can tell its error handler why.
export interface LoadedAtFirstUse<T> {
  get(): T | null;
  failure(): Error | undefined;
}

export function loadAtFirstUse<T>(load: () => T): LoadedAtFirstUse<T> {
  let loaded: T | null | undefined;
  let failure: Error | undefined;
  return {
    get() {
      if (loaded === undefined) {
        try {
          loaded = load();
        } catch (error) {
          loaded = null;
          failure = error instanceof Error ? error : new Error(String(error));
        }
      }
      return loaded;
    },
    failure: () => failure,
  };
}
