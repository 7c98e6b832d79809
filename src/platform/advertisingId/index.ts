// The advertising ID on Android. The Play services advertising module is not part of this build, so
// the read fails with one clear error; the global model then keeps the stored value.
import { notAvailable } from '../notAvailable';
import type { AdvertisingIdService } from './types';

export * from './types';

export const advertisingId: AdvertisingIdService = {
  getAdvertisingInfo: () => notAvailable('Advertising ID', 'getAdvertisingInfo'),
};
