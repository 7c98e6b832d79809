// The Google Play Install Referrer on Android. Its client library is not part of this build, so the
// read fails with one clear error and nothing is reported.
import { notAvailable } from '../notAvailable';
import type { InstallReferrerService } from './types';

export * from './types';

export const installReferrer: InstallReferrerService = {
  getInstallReferrer: () => notAvailable('Google Play Install Referrer', 'getInstallReferrer'),
};
