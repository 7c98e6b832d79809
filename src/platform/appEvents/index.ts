// Facebook App Events on Android. Its native SDK is not part of this build, so every call fails with
// a clear error; AppEvents drops analytics failures.
import { notAvailable } from '../notAvailable';
import type { AppEventsService } from './types';

export * from './types';

const SERVICE = 'Facebook App Events';

export const appEvents: AppEventsService = {
  logEvent: () => notAvailable(SERVICE, 'logEvent'),
  logPurchase: () => notAvailable(SERVICE, 'logPurchase'),
};
