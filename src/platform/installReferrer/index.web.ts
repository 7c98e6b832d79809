// A web page is not installed from Google Play: there is no referrer to read.
import { notAvailable } from '../notAvailable';
import type { InstallReferrerService } from './types';

export * from './types';

export const installReferrer: InstallReferrerService = {
  getInstallReferrer: () => notAvailable('Google Play Install Referrer', 'getInstallReferrer on the web'),
};
