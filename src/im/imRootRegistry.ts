// The engine root of the moment and who waits for the next one, kept apart from the root's class:
// a screen of the first drawing (the home tabs' unread badge) follows the root through this without
// loading the messaging and engine code, which comes once the first screen is up.
import type { Subscription } from './IMEventEmitterBase';

type Listener = (root: never) => void;

let current: unknown;
const createdListeners = new Set<Listener>();

/** The root of the moment, as the root's class registers it. */
export function currentIMRoot<Root>(): Root | undefined {
  return current as Root | undefined;
}

/** Registers the root of the moment (or none). */
export function setCurrentIMRoot(root: unknown): void {
  current = root;
}

/** Tells those waiting that `root` was made; a failing listener is skipped and handed to `onError`. */
export function announceIMRoot(root: unknown, onError?: (error: unknown) => void): void {
  for (const listener of [...createdListeners]) {
    try {
      listener(root as never);
    } catch (error) {
      onError?.(error);
    }
  }
}

/** Calls `callback` with each root made from now on; `remove` ends that. */
export function onIMRootCreated<Root>(callback: (root: Root) => void): Subscription {
  const own: Listener = (root) => callback(root);
  createdListeners.add(own);
  return { remove: () => void createdListeners.delete(own) };
}
