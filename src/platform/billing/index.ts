// Google Play Billing on Android. The billing library is not part of this build: the connection
// fails with one clear error, and no purchase can be made or delivered.
import { unavailableBilling } from './unavailable';

export * from './types';

export const billing = unavailableBilling('');
