// The system's link service for tests: an opening address that can answer late or fail, addresses
// delivered while the app runs, and an opener that records what it was handed and can fail.
import type { URLListener } from './types';

export type { URLListener } from './types';

let initial: { url: string | null; afterMs: number; failure?: unknown } = { url: null, afterMs: 0 };
let initialCalls = 0;
const listeners = new Set<URLListener>();
let opened: string[] = [];
let openFailures: unknown[] = [];
let settingsOpened = 0;
let settingsFailures: unknown[] = [];

export function getInitialURL(): Promise<string | null> {
  initialCalls += 1;
  const { url, afterMs, failure } = initial;
  return new Promise((resolve, reject) => {
    const settle = () => (failure !== undefined ? reject(failure) : resolve(url));
    if (afterMs > 0) setTimeout(settle, afterMs);
    else void Promise.resolve().then(settle);
  });
}

export function addURLListener(listener: URLListener): () => void {
  const own: URLListener = (url) => listener(url);
  listeners.add(own);
  return () => void listeners.delete(own);
}

export async function openURL(address: string): Promise<void> {
  opened.push(address);
  if (openFailures.length > 0) throw openFailures.shift();
}

export async function openSettings(): Promise<void> {
  settingsOpened += 1;
  if (settingsFailures.length > 0) throw settingsFailures.shift();
}

export const linkingFake = {
  /** The app was started from `url` (null: from no address); it answers `afterMs` later. */
  setInitialURL(url: string | null, afterMs = 0): void {
    initial = { url, afterMs };
  },
  /** Reading the opening address fails with `error`. */
  failInitialURL(error: unknown = new Error('initial URL failed')): void {
    initial = { url: null, afterMs: 0, failure: error };
  },
  initialURLCalls: () => initialCalls,
  /** An address the system delivers while the app runs (its "url" event). */
  deliverURL(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: () => listeners.size,
  /** The addresses handed to the opener since the last take, in order, failed openings included. */
  takeOpenedURLs(): string[] {
    const taken = opened;
    opened = [];
    return taken;
  },
  /** The next opening fails with `error` (no app can open the address). */
  failNextOpen(error: unknown = new Error('no app can open it')): void {
    openFailures.push(error);
  },
  /** How often the app's settings page was asked for, failed openings included. */
  settingsOpened: () => settingsOpened,
  failNextSettings(error: unknown = new Error('the settings did not open')): void {
    settingsFailures.push(error);
  },
  reset(): void {
    settingsOpened = 0;
    settingsFailures = [];
    initial = { url: null, afterMs: 0 };
    initialCalls = 0;
    listeners.clear();
    opened = [];
    openFailures = [];
  },
};
