// The device-information readings on Android, over the Expo device and application modules. The
// carrier's name and the presence of Google Mobile Services need modules this build does not have:
// they read as unknown (null).
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceReadings } from './types';

export * from './types';

const deviceTypeNames: Record<number, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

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
  hasGms: () => null,
  carrier: () => null,
  userAgent: () => Constants.getWebViewUserAgentAsync(),
};
