// A browser has no advertising ID.
import { notAvailable } from '../notAvailable';
import type { AdvertisingIdService } from './types';

export * from './types';

export const advertisingId: AdvertisingIdService = {
  getAdvertisingInfo: () => notAvailable('Advertising ID', 'getAdvertisingInfo on the web'),
};
