// Shared code for tests: "not in" until a test lets it load, so a test can see what waits for it.
import type { SharedCodeLayer } from './types';

export type { SharedCodeLayer } from './types';
export { moduleAtHand } from './moduleAtHand';

const state = { loaded: true, loads: 0, failNext: false, waiting: [] as (() => void)[] };

export const sharedCode: SharedCodeLayer = {
  isLoaded: () => state.loaded,
  load() {
    state.loads += 1;
    if (state.loaded) return Promise.resolve();
    if (state.failNext) {
      state.failNext = false;
      return Promise.reject(new Error('the shared code did not load'));
    }
    return new Promise((resolve) => state.waiting.push(resolve));
  },
};

export function afterSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return sharedCode.isLoaded() ? load() : sharedCode.load().then(load);
}

/** Nothing to fetch ahead in tests. */
export function noteStoredUser(_holdsUser: boolean): void {}

export const sharedCodeFake = {
  /** The next loads wait until `finish`. */
  holdBack() {
    state.loaded = false;
  },
  failNextLoad() {
    state.failNext = true;
  },
  finish() {
    state.loaded = true;
    for (const resolve of state.waiting.splice(0)) resolve();
  },
  get loads() {
    return state.loads;
  },
  reset() {
    Object.assign(state, { loaded: true, loads: 0, failNext: false, waiting: [] });
  },
};
