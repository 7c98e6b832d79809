// A browser cannot buy through Google Play: the web build has no billing connection.
import { unavailableBilling } from './unavailable';

export * from './types';

export const billing = unavailableBilling(' on the web');
