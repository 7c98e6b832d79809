// The advertising ID on Android: Play services' advertising ID and the user's limited-tracking choice,
// through the app's own native module (modules/advertising-id). An ID the user deleted reads as all
// zeros and counts as limited tracking: no ID goes out either way. A build without the module fails
// the read with the not-available error; the global model then keeps the stored value.
import { requireOptionalNativeModule } from 'expo';

import { notAvailable } from '../notAvailable';
import { ADVERTISING_ID_MODULE, type AdvertisingIdModule, type NativeAdvertisingInfo } from './nativeModule';
import type { AdvertisingIdService, AdvertisingInfo } from './types';

export * from './types';

const ZEROS = /^[0-]+$/;

/** No ID leaves the layer while tracking is limited, whatever reads it. */
function fromServices(answer: NativeAdvertisingInfo | null | undefined): AdvertisingInfo | null {
  if (!answer) return null;
  const deleted = typeof answer.id === 'string' && ZEROS.test(answer.id);
  const isAdTrackingLimited = answer.isLimitAdTrackingEnabled === true || deleted;
  return { id: isAdTrackingLimited ? null : (answer.id ?? null), isAdTrackingLimited };
}

/** The layer over the module `load` finds (null where nothing was linked). */
export function createAdvertisingId(load: () => AdvertisingIdModule | null): AdvertisingIdService {
  return {
    async getAdvertisingInfo() {
      const native = load();
      if (!native) return notAvailable('Advertising ID', 'getAdvertisingInfo');
      return fromServices(await native.getAdvertisingInfoAsync());
    },
  };
}

export const advertisingId = createAdvertisingId(() =>
  requireOptionalNativeModule<AdvertisingIdModule>(ADVERTISING_ID_MODULE),
);
