/*
 * Provides one-shot start-up signals, each a promise paired with a guarded setter. A listener may
 * register before or after its signal settles: the promise keeps the value, so a late callback
 * still runs, and it runs asynchronously in either case. The setters and listeners share nothing
 * but these module-level signals.
 */
import type { Store } from 'redux';

import { createPrint } from '@/utils/print';

const printError = createPrint('AppLifecycle', 'error');

interface Signal<T> {
  promise: Promise<T>;
  settle: (value: T) => void;
}

function createSignal<T>(): Signal<T> {
  let settled = false;
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return {
    promise,
    settle: (value) => {
      // The first value wins and later calls do nothing.
      if (settled) return;
      settled = true;
      resolve(value);
    },
  };
}

function listen<T>(signal: Signal<T>) {
  return (callback: (value: T) => unknown): void => {
    // A callback's failure must not turn into an unhandled rejection nor stop the others.
    void signal.promise.then((value) => {
      // The try block catches a synchronous throw; a returned promise fails later and needs its
      // own catch.
      try {
        const result = callback(value);
        if (result instanceof Promise) result.catch((error: unknown) => printError(error));
      } catch (error) {
        printError(error);
      }
    });
  };
}

const storeReady = createSignal<Store>();
const storeRehydrated = createSignal<void>();
const deviceReady = createSignal<void>();
const appLaunched = createSignal<void>();
/**
 * Carries the user of the first login only; a second login in the same process does not reach
 * listeners.
 */
const appLoggedIn = createSignal<unknown>();

export const setStoreReady = (store: Store): void => storeReady.settle(store);
// Signals that carry nothing drop whatever a caller passes.
export const setStoreRehydrated = (): void => storeRehydrated.settle();
export const setDeviceReady = (): void => deviceReady.settle();
export const setAppLaunched = (): void => appLaunched.settle();
export const setAppLoggedIn = (user: unknown): void => appLoggedIn.settle(user);

export const onStoreReady = listen(storeReady);
export const onStoreRehydrated = listen<void>(storeRehydrated);
export const onDeviceReady = listen<void>(deviceReady);
export const onAppLaunched = listen<void>(appLaunched);
export const onAppLoggedIn = listen(appLoggedIn);

/** The five one-shot start-up signals; each settles at most once per process. */
export const AppLifecycle = {
  setStoreReady,
  setStoreRehydrated,
  setDeviceReady,
  setAppLaunched,
  setAppLoggedIn,
  onStoreReady,
  onStoreRehydrated,
  onDeviceReady,
  onAppLaunched,
  onAppLoggedIn,
} as const;
