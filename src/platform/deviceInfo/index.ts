// The device-information readings on Android, over the Expo device, application and cellular modules;
// the presence of Google Mobile Services is the Play services check. A reading that cannot be made
// (no SIM, no services app, a missing native module) reads as unknown (null): one failed reading
// must not cost the whole record.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { isPlayServicesAvailable } from '../playServices';

import type { DeviceReadings } from './types';

export * from './types';

const deviceTypeNames: Record<number, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

type Cellular = typeof import('expo-cellular');

async function orNull<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

export const deviceReadings: DeviceReadings = {
  // The Android ID is the device's stable ID for this app and signing key.
  uniqueId: () => Application.getAndroidId(),
  androidId: () => Application.getAndroidId(),
  applicationName: () => Application.applicationName,
  deviceType: () => (Device.deviceType == null ? null : (deviceTypeNames[Device.deviceType] ?? 'unknown')),
  deviceId: () => (Device.modelId == null ? null : String(Device.modelId)),
  deviceName: () => Device.deviceName,
  brand: () => Device.brand,
  product: () => Device.productName,
  totalMemory: () => Device.totalMemory,
  systemName: () => Device.osName,
  systemVersion: () => Device.osVersion,
  buildId: () => Device.osBuildId,
  hasGms: () => orNull(isPlayServicesAvailable),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  carrier: () => orNull(() => (require('expo-cellular') as Cellular).getCarrierNameAsync()),
  userAgent: () => Constants.getWebViewUserAgentAsync(),
};
