// Restarting the app. The Android build links no native restart module: the call answers a clear
// "not available" error, and the caller leaves the app as it is.
import { Platform } from 'react-native';

import { notAvailable } from '../notAvailable';
import type { AppRestart } from './types';

export * from './types';

export const appRestart: AppRestart = {
  restart: () => notAvailable('App restart', Platform.OS),
};
