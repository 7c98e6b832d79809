// The advertising ID on Android: Play services' advertising ID and the limited-tracking flag, through
// @sparkfabrik/react-native-idfa-aaid. A build without its native module fails the read with the
// not-available error; the global model then keeps the stored value.
import { notAvailable } from '../notAvailable';
import type { AdvertisingIdService, AdvertisingInfo } from './types';

export * from './types';

type Library = typeof import('@sparkfabrik/react-native-idfa-aaid');
interface AdvertisingLibrary {
  default: { getAdvertisingInfo(): Promise<AdvertisingInfo> } | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
const load = (): AdvertisingLibrary => require('@sparkfabrik/react-native-idfa-aaid') as Library;

export const advertisingId: AdvertisingIdService = {
  async getAdvertisingInfo() {
    // The library hands over React Native's module record, which is absent where nothing was linked.
    const native = load().default;
    if (!native) return notAvailable('Advertising ID', 'getAdvertisingInfo');
    const info = await native.getAdvertisingInfo();
    return info ? { id: info.id ?? null, isAdTrackingLimited: Boolean(info.isAdTrackingLimited) } : null;
  },
};
