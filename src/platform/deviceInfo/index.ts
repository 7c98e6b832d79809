// The device-information readings on Android, over the Expo device and application modules. The
// carrier's name and the presence of Google Mobile Services need modules this build does not have:
// they read as unknown (null).
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { sharedReadings } from './common';
import type { DeviceReadings } from './types';

export * from './types';

export const deviceReadings: DeviceReadings = {
  // The Android ID is the device's stable ID for this app and signing key.
  uniqueId: () => Application.getAndroidId(),
  androidId: () => Application.getAndroidId(),
  ...sharedReadings,
  hasGms: () => null,
  carrier: () => null,
  userAgent: () => Constants.getWebViewUserAgentAsync(),
};
