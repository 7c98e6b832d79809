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
//
// The guard is a twin of the navigation's current entry (same state, so the navigation counts the
// two as one). The navigation does not know the twin is there, so its history calls made while the
// guard is on top are carried out as it means them: a replace keeps the guard (and the twin is
// brought up to date when next reached), and a step back skips the twin. A pop onto the twin is
// the guard's own business and never reaches the navigation.
const GUARD = '__vornikBackGuard';
let bound = false;
let guarded = false;
/** The next pop is no back press: the guard's own removal, or a step of the navigation's own. */
let expectedPop: 'removal' | 'navigation' | undefined;
/** What the navigation last wrote into the guard entry: its twin must say the same. */
let guardOf: { state: unknown; url: string } | undefined;

type HistoryState = Record<string, unknown> | null;

function isGuardState(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[GUARD] === true;
}

function withoutGuard(state: unknown): unknown {
  if (!state || typeof state !== 'object') return state;
  const { [GUARD]: _flag, ...rest } = state as Record<string, unknown>;
  return rest;
}

function onGuard(): boolean {
  return guarded && isGuardState(window.history.state);
}

/** Landed on an entry by the navigation's own step: a guard there stands again. */
function landed() {
  guarded = isGuardState(window.history.state);
  if (guarded) guardOf = { state: withoutGuard(window.history.state), url: window.location.href };
  // With no listener left the guard goes, once the navigation has seen where it landed.
  setTimeout(syncGuard, 0);
}

function syncGuard() {
  // A step under way decides where the guard stands; this runs again once it has landed.
  if (expectedPop) return;
  const wanted = backListenerCount() > 0;
  if (wanted && !guarded) {
    guarded = true;
    guardOf = { state: window.history.state as HistoryState, url: window.location.href };
    window.history.pushState({ ...((window.history.state as HistoryState) ?? {}), [GUARD]: true }, '');
  } else if (!wanted && guarded) {
    guarded = false;
    if (isGuardState(window.history.state)) {
      expectedPop = 'removal';
      window.history.back();
    }
  }
}

/** On the guard's twin: make it the entry the navigation believes it is on. */
function mendTwin(replace: History['replaceState']) {
  if (guardOf && window.location.href !== guardOf.url) replace(guardOf.state, '', guardOf.url);
}

function wrapNavigationCalls() {
  const history = window.history;
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    if (!onGuard() || isGuardState(state)) {
      replace(state, unused, url);
      return;
    }
    replace({ ...((state as HistoryState) ?? {}), [GUARD]: true }, unused, url);
    guardOf = { state, url: window.location.href };
  };
  history.go = (delta?: number) => {
    if (!delta || delta > 0 || !onGuard()) {
      go(delta);
      return;
    }
    // The navigation steps back from its entry, which lies under the guard and its twin.
    expectedPop = 'navigation';
    go(delta - 1);
  };
  return replace;
}

function bind() {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  const replace = wrapNavigationCalls();
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && dispatchBackPress()) event.preventDefault();
  });
  // Bound when the module loads, before the navigation container mounts: the browser calls a
  // window's listeners in the order they were added, and this one must come first to hide the pops
  // onto the twin from the navigation's.
  window.addEventListener('popstate', (event) => {
    const expected = expectedPop;
    expectedPop = undefined;
    // The navigation's own step passes on to it; the guard's removal lands on the twin.
    if (expected === 'removal') {
      event.stopImmediatePropagation();
      mendTwin(replace);
      setTimeout(syncGuard, 0);
      return;
    }
    // Landing on a guard means a later entry (a screen pushed over it) was left: that is the
    // navigation's own back, and the guard stands again.
    if (expected === 'navigation' || isGuardState(window.history.state)) {
      landed();
      return;
    }
    if (!guarded) return;
    event.stopImmediatePropagation();
    guarded = false;
    mendTwin(replace);
    if (dispatchBackPress()) syncGuard();
    else window.history.back();
  });
  watchBackListeners(() => setTimeout(syncGuard, 0));
}

bind();

export function addBackListener(listener: BackListener): { remove(): void } {
  return registerBackListener(listener);
}
