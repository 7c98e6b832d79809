// The synchronous view of the store that code outside screens reads. The store core fills it; it lives
// here, below the store, so that utilities can read it without importing the store.

/**
 * Store values mirrored for synchronous readers, keyed by their dotted path ("global.ticket"). An entry
 * appears with the first action dispatched after its path was registered.
 */
export const subscribedState: Record<string, unknown> = {};

let stateReader: (() => unknown) | undefined;

/** The store core hands over its state reader once the store exists. */
export function setStoreStateReader(reader: () => unknown): void {
  stateReader = reader;
}

/** The whole store state, or undefined before the store exists. */
export function readStoreState(): unknown {
  return stateReader?.();
}
