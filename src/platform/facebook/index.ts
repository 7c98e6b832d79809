// The Facebook SDK. It is not part of this build: starting it and logging in answer one clear
// "not available" error, which the global set-up prints and a login shows.
import { notAvailable } from '../notAvailable';
import type { FacebookSdk } from './types';

export * from './types';

export const facebook: FacebookSdk = {
  initialize: () => notAvailable('Facebook SDK', 'initialize'),
  logIn: () => notAvailable('Facebook SDK', 'logIn'),
  canShowShareDialog: async () => false,
  showShareDialog: () => notAvailable('Facebook SDK', 'showShareDialog'),
};
