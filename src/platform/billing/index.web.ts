// A browser cannot buy through Google Play: the web build has no billing connection. A test build
// made with EXPO_PUBLIC_TEST_BILLING_STORE=1 gets the in-memory store instead, whose purchases the
// local stand-in confirms, so a browser test can walk a top-up; no other build ever has it.
import { createScriptedStore } from './scriptedStore';
import { unavailableBilling } from './unavailable';

export * from './types';

// Each name in full: the bundler writes the build's values in place of these reads.
const testStore =
  process.env.EXPO_PUBLIC_TEST_ENV === '1' && process.env.EXPO_PUBLIC_TEST_BILLING_STORE === '1';

export const billing = testStore ? createScriptedStore().billing : unavailableBilling(' on the web');
