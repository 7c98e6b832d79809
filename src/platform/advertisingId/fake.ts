// The advertising ID for tests: a fixed answer that can be changed, emptied or made to fail.
import type { AdvertisingIdService, AdvertisingInfo } from './types';

export * from './types';

export const FAKE_ADVERTISING_ID = 'fake-advertising-id';

let answer: AdvertisingInfo | null = { id: FAKE_ADVERTISING_ID, isAdTrackingLimited: false };
let failures = 0;

export const advertisingId: AdvertisingIdService = {
  async getAdvertisingInfo() {
    if (failures > 0) {
      failures -= 1;
      throw new Error('getAdvertisingInfo failed');
    }
    return answer;
  },
};

export const advertisingIdFake = {
  /** The next reads answer this (null: nothing came back). */
  setAnswer(info: AdvertisingInfo | null) {
    answer = info;
  },
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    answer = { id: FAKE_ADVERTISING_ID, isAdTrackingLimited: false };
    failures = 0;
  },
};
