// The web: the build leaves the shared chunk out of the page's scripts and names it in a meta tag
// (`scripts/defer-shared-chunk.mjs`), so the first screen fetches and runs only the entry chunk. A
// lazy chunk's modules may need the shared ones, so every chunk load waits for the shared chunk:
// the bundler's chunk loader is wrapped here, and `afterSharedCode` covers a lazy module that the
// bundler placed in the shared chunk itself (it has no chunk of its own to load).
import type { SharedCodeLayer } from './types';

export type { SharedCodeLayer } from './types';
export { moduleAtHand } from './moduleAtHand';

/** The meta tag that names the shared chunk; a build without the step has none (its page loads it). */
export const SHARED_CODE_META = 'shared-code';

type ChunkLoader = (path: string) => Promise<void>;

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let loaded = false;
let loading: Promise<void> | undefined;

function sharedChunkUrl(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector(`meta[name="${SHARED_CODE_META}"]`);
  return meta?.getAttribute('content') || undefined;
}

function fetchScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later attempt adds a fresh tag.
      script.remove();
      reject(new Error(`the shared code did not load (${url})`));
    };
    document.head.appendChild(script);
  });
}

export const sharedCode: SharedCodeLayer = {
  isLoaded: () => loaded || sharedChunkUrl() === undefined,
  load() {
    if (sharedCode.isLoaded()) return Promise.resolve();
    loading ??= fetchScript(sharedChunkUrl()!).then(
      () => {
        loaded = true;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};

/** Loads `load()`'s lazy module once the shared code is in. */
export function afterSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return sharedCode.isLoaded() ? load() : sharedCode.load().then(load);
}

function gateChunkLoads(): void {
  // The bundler's chunk loaders are globals by name, which no declaration of `globalThis` lists.
  const scope = globalThis as unknown as Record<string, ChunkLoader | undefined>;
  const load = scope[loaderName];
  if (typeof load !== 'function') return;
  scope[loaderName] = (path) =>
    sharedCode.isLoaded() ? load(path) : sharedCode.load().then(() => load(path));
}

gateChunkLoads();

/**
 * The key the page's inline script reads before any module runs (`public/index.html`): "1" while
 * the stored state holds a user, whose start draws home, so the page fetches home's code (the chunks
 * the build names in its `home-code` tag) beside the entry chunk. Plain page storage, as the stored
 * state itself is sealed; it tells only that someone is logged in on this browser.
 */
export const STORED_USER_KEY = '@storedUser';

let noted: boolean | undefined;

/** Notes whether the state just stored holds a user, for the page's next start. */
export function noteStoredUser(holdsUser: boolean): void {
  if (noted === holdsUser) return;
  noted = holdsUser;
  try {
    if (holdsUser) window.localStorage.setItem(STORED_USER_KEY, '1');
    else window.localStorage.removeItem(STORED_USER_KEY);
  } catch {
    // Without page storage the next start fetches home's code when the app asks for it, as before.
  }
}
