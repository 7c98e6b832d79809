// Android: the app is one bundle, so the shared code is always in.
import type { SharedCodeLayer } from './types';

export type { SharedCodeLayer } from './types';
export { moduleAtHand } from './moduleAtHand';

export const sharedCode: SharedCodeLayer = {
  isLoaded: () => true,
  load: () => Promise.resolve(),
};

/** Loads `load()`'s lazy module once the shared code is in. */
export function afterSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

/** The page's next start fetches nothing ahead: the app is one bundle. */
export function noteStoredUser(_holdsUser: boolean): void {}
