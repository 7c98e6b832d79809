// The device-information readings of the web build. A browser has no device ID, so one is made up
// once and kept like the browser keeps its other data.
import { appStorage } from '../storage';
import { sharedReadings } from './common';
import type { DeviceReadings } from './types';

export * from './types';

const UNIQUE_ID_KEY = '@DeviceUniqueId';

async function uniqueId(): Promise<string> {
  const stored = await appStorage.getItem(UNIQUE_ID_KEY);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  await appStorage.setItem(UNIQUE_ID_KEY, id);
  return id;
}

export const deviceReadings: DeviceReadings = {
  uniqueId,
  androidId: () => null,
  ...sharedReadings,
  hasGms: () => false,
  carrier: () => null,
  userAgent: () => globalThis.navigator?.userAgent ?? null,
};
