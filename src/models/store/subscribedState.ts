/*
 * Copies chosen store paths into a shared plain object, so their values can be read without the
 * store. Each path gets one store listener that rewrites its entry after every dispatch.
 */
import type { Store } from 'redux';

import { subscribedState } from '@/utils/mirror';
import { createPrint } from '@/utils/print';

import { onStoreReady } from './lifecycle';
import { readPath } from './path';

const warn = createPrint('subscribedState', 'info');

export { subscribedState };

const registered = new Set<string>();

function register(store: Store, path: string, transform?: (value: unknown) => unknown): void {
  if (registered.has(path)) {
    console.warn(
      `subscribedState: the path "${path}" is already registered; the second registration is ignored`,
    );
    return;
  }
  // Marked per path, not per transform, so the first transform stays.
  registered.add(path);
  store.subscribe(() => {
    const value = readPath(store.getState(), path);
    try {
      subscribedState[path] = typeof transform === 'function' ? transform(value) : value;
    } catch (error) {
      // Caught here because a throwing listener would surface in whoever dispatched.
      warn(`the transform of "${path}" failed`, error);
      subscribedState[path] = undefined;
    }
  });
}

/** Registers a mirrored path once the store exists; returns the mirror. */
export function subscribe(path?: string, transform?: (value: unknown) => unknown): Record<string, unknown> {
  if (path) onStoreReady((store) => register(store, path, transform));
  return subscribedState;
}
