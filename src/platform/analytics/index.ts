// Firebase Analytics on Android. Its native SDK is not part of this build, so every call fails with a
// clear error; AppEvents drops analytics failures.
import { notAvailable } from '../notAvailable';
import type { AnalyticsService } from './types';

export * from './types';

const SERVICE = 'Firebase Analytics';

export const analytics: AnalyticsService = {
  logEvent: () => notAvailable(SERVICE, 'logEvent'),
  logScreenView: () => notAvailable(SERVICE, 'logScreenView'),
  setAnalyticsCollectionEnabled: () => notAvailable(SERVICE, 'setAnalyticsCollectionEnabled'),
  getAppInstanceId: () => notAvailable(SERVICE, 'getAppInstanceId'),
};
