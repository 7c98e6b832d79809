// The Google Play store for tests: the in-memory store with its controls (products, purchases,
// failures, held calls), one per module registry.
import { createScriptedStore } from './scriptedStore';

export * from './types';
export type { BillingOperation } from './scriptedStore';

const store = createScriptedStore();

export const billing = store.billing;

export const billingFake = store.controls;
