// The device-information readings of the web build. A browser has no device ID, so one is made up
// once and kept like the browser keeps its other data. The device kind and the system come from the
// user-agent text, read once at first use.
import { appStorage } from '../storage';
import type { DeviceReadings } from './types';
import { readUserAgent, type UserAgentReadings } from './userAgent';

export * from './types';

const UNIQUE_ID_KEY = '@DeviceUniqueId';

async function uniqueId(): Promise<string> {
  const stored = await appStorage.getItem(UNIQUE_ID_KEY);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  await appStorage.setItem(UNIQUE_ID_KEY, id);
  return id;
}

let userAgentReadings: UserAgentReadings | undefined;
const fromUserAgent = () => (userAgentReadings ??= readUserAgent(globalThis.navigator?.userAgent ?? ''));

/** The browser's rough memory size in GiB (Chromium only), in bytes. */
function totalMemory(): number | null {
  const gib = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
  return typeof gib === 'number' ? Math.round(gib * 1024 ** 3) : null;
}

export const deviceReadings: DeviceReadings = {
  uniqueId,
  androidId: () => null,
  // A browser does not tell the app's name, the device's model, name, brand or product, nor a build.
  applicationName: () => null,
  deviceType: () => fromUserAgent().deviceType,
  deviceId: () => null,
  deviceName: () => null,
  brand: () => null,
  product: () => null,
  totalMemory,
  systemName: () => fromUserAgent().systemName,
  systemVersion: () => fromUserAgent().systemVersion,
  buildId: () => null,
  hasGms: () => false,
  carrier: () => null,
  userAgent: () => globalThis.navigator?.userAgent ?? null,
};
