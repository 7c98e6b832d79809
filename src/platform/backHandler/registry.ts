// The one list of back-key listeners, shared by the platform bindings and the test fake.
export type BackListener = () => boolean | null | undefined | void;

const listeners: BackListener[] = [];
const changeWatchers = new Set<() => void>();

export function registerBackListener(listener: BackListener): { remove(): void } {
  listeners.push(listener);
  changeWatchers.forEach((watch) => watch());
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
      changeWatchers.forEach((watch) => watch());
    },
  };
}

/** Asks the listeners, last registered first, until one consumes the press; answers whether one did. */
export function dispatchBackPress(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener() === true) return true;
  }
  return false;
}

export function backListenerCount(): number {
  return listeners.length;
}

export function watchBackListeners(watch: () => void): () => void {
  changeWatchers.add(watch);
  return () => changeWatchers.delete(watch);
}
