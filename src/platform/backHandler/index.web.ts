import {
  backListenerCount,
  dispatchBackPress,
  registerBackListener,
  watchBackListeners,
  type BackListener,
} from './registry';

export type { BackListener } from './registry';

// The browser's back button and the Escape key stand for the hardware back key. While a listener
// is registered a guard entry sits on top of the history, so that a back press can be consumed
// without leaving the page; an unconsumed press goes back for real. Only leaving the guard entry
// itself is a back press.
const GUARD = '__vornikBackGuard';
let bound = false;
let guarded = false;
let ignoreNextPop = false;

function isGuardState(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[GUARD] === true;
}

function syncGuard() {
  const wanted = backListenerCount() > 0;
  if (wanted && !guarded) {
    guarded = true;
    window.history.pushState({ ...(window.history.state ?? {}), [GUARD]: true }, '');
  } else if (!wanted && guarded) {
    guarded = false;
    if (isGuardState(window.history.state)) {
      ignoreNextPop = true;
      window.history.back();
    }
  }
}

function bind() {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && dispatchBackPress()) event.preventDefault();
  });
  window.addEventListener('popstate', () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    if (!guarded) return;
    // Landing on the guard means a later entry (a screen pushed over it) was left: that is the
    // navigation's own back, and the guard still stands.
    if (isGuardState(window.history.state)) return;
    guarded = false;
    if (dispatchBackPress()) syncGuard();
    else window.history.back();
  });
  watchBackListeners(() => setTimeout(syncGuard, 0));
}

export function addBackListener(listener: BackListener): { remove(): void } {
  bind();
  return registerBackListener(listener);
}
