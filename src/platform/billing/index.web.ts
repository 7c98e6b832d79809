// A browser cannot buy through Google Play: the web build has no billing connection. A build made
// with EXPO_PUBLIC_TEST_BILLING_STORE=1 (the one `npm start` serves, scripts/local-run.env, and the
// test builds that ask for it) gets the in-memory store instead, whose purchases only the local
// stand-in outside production confirms, so a top-up can be walked on this machine. A build for a
// deployment is made without it; Android builds never take this file.
import { createScriptedStore } from './scriptedStore';
import { unavailableBilling } from './unavailable';

export * from './types';

// In full: the bundler writes the build's value in place of this read.
const testStore = process.env.EXPO_PUBLIC_TEST_BILLING_STORE === '1';

export const billing = testStore ? createScriptedStore().billing : unavailableBilling(' on the web');
