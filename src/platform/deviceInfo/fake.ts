// Device readings for tests: fixed values, any of which can be told to fail or to answer later.
import type { DeviceReadings, DeviceRecord } from './types';
import { DEVICE_RECORD_FIELDS } from './types';

export * from './types';

export const FAKE_DEVICE_RECORD: DeviceRecord = {
  uniqueId: 'fake-unique-id',
  androidId: 'fake-android-id',
  applicationName: 'Vornik',
  deviceType: 'Handset',
  deviceId: 'Pixel 8',
  deviceName: 'Test phone',
  brand: 'google',
  product: 'shiba',
  totalMemory: 8_000_000_000,
  systemName: 'Android',
  systemVersion: '14',
  buildId: 'AP1A.240405.002',
  hasGms: true,
  carrier: 'Globe',
  userAgent: 'Mozilla/5.0 (Linux; Android 14)',
};

const failing = new Set<keyof DeviceRecord>();
const late = new Set<keyof DeviceRecord>();
const delays = new Map<keyof DeviceRecord, number>();

function reading<K extends keyof DeviceRecord>(field: K): () => DeviceRecord[K] | Promise<DeviceRecord[K]> {
  return () => {
    if (failing.has(field)) throw new Error(`reading ${field} failed`);
    const value = FAKE_DEVICE_RECORD[field];
    const delay = delays.get(field) ?? (late.has(field) ? 0 : undefined);
    return delay === undefined ? value : new Promise((resolve) => setTimeout(() => resolve(value), delay));
  };
}

export const deviceReadings = Object.fromEntries(
  DEVICE_RECORD_FIELDS.map((field) => [field, reading(field)]),
) as DeviceReadings;

export const deviceInfoFake = {
  /** This field's reading throws. */
  failReading(field: keyof DeviceRecord) {
    failing.add(field);
  },
  /** This field's reading answers on a later turn. */
  answerLater(field: keyof DeviceRecord) {
    late.add(field);
  },
  /** This field's reading answers `ms` later (fake timers can hold it back). */
  answerAfter(field: keyof DeviceRecord, ms: number) {
    delays.set(field, ms);
  },
  reset() {
    failing.clear();
    late.clear();
    delays.clear();
  },
};
