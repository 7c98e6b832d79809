// The Google Play install referrer on Android, read through expo-application (Play's Install Referrer
// API). The library gives the referrer text alone; the version and install time are not read.
import type { InstallReferrerService } from './types';

export * from './types';

type Application = typeof import('expo-application');
type ReferrerLibrary = Pick<Application, 'getInstallReferrerAsync'>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
const load = (): ReferrerLibrary => require('expo-application') as Application;

export const installReferrer: InstallReferrerService = {
  async getInstallReferrer() {
    return { installReferrer: await load().getInstallReferrerAsync() };
  },
};
