// Readings that Android and the web share: what the device libraries report on both.
import * as Device from 'expo-device';
import * as Application from 'expo-application';

import type { DeviceReadings } from './types';

const deviceTypeNames: Record<number, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export const sharedReadings: Omit<
  DeviceReadings,
  'uniqueId' | 'androidId' | 'hasGms' | 'carrier' | 'userAgent'
> = {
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
};
