/** The device record of the device report, fifteen fields in this order. */
export interface DeviceRecord {
  uniqueId: string | null;
  androidId: string | null;
  applicationName: string | null;
  deviceType: string | null;
  deviceId: string | null;
  deviceName: string | null;
  brand: string | null;
  product: string | null;
  totalMemory: number | null;
  systemName: string | null;
  systemVersion: string | null;
  buildId: string | null;
  hasGms: boolean | null;
  carrier: string | null;
  userAgent: string | null;
}

export const DEVICE_RECORD_FIELDS = [
  'uniqueId',
  'androidId',
  'applicationName',
  'deviceType',
  'deviceId',
  'deviceName',
  'brand',
  'product',
  'totalMemory',
  'systemName',
  'systemVersion',
  'buildId',
  'hasGms',
  'carrier',
  'userAgent',
] as const satisfies readonly (keyof DeviceRecord)[];

/**
 * One reading per field. A reading either answers at once or later; it may fail. A value the device
 * does not know is null.
 */
export type DeviceReadings = {
  [K in keyof DeviceRecord]: () => DeviceRecord[K] | Promise<DeviceRecord[K]>;
};
