// The install referrer for tests: the record Google Play answers, which can be changed or made to fail.
import type { InstallReferrerRecord, InstallReferrerService } from './types';

export * from './types';

export const FAKE_INSTALL_REFERRER: InstallReferrerRecord = {
  installReferrer: 'utm_source=google-play&utm_medium=organic',
  installVersion: '1.0.0',
  installBeginTimestampSeconds: 1_760_000_000,
  referrerClickTimestampSeconds: 1_759_999_900,
};

let record: InstallReferrerRecord = { ...FAKE_INSTALL_REFERRER };
let failures = 0;
let reads = 0;

export const installReferrer: InstallReferrerService = {
  async getInstallReferrer() {
    reads += 1;
    if (failures > 0) {
      failures -= 1;
      throw new Error('the install referrer service is unavailable');
    }
    return { ...record };
  },
};

export const installReferrerFake = {
  setRecord(next: InstallReferrerRecord) {
    record = { ...next };
  },
  failNext(count = 1) {
    failures = count;
  },
  reads: () => reads,
  reset() {
    record = { ...FAKE_INSTALL_REFERRER };
    failures = 0;
    reads = 0;
  },
};
