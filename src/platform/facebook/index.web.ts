// A browser build carries no Facebook SDK: starting it does nothing, a login is not available.
import { notAvailable } from '../notAvailable';
import type { FacebookSdk } from './types';

export * from './types';

export const facebook: FacebookSdk = {
  initialize: async () => undefined,
  logIn: () => notAvailable('Facebook SDK', 'logIn'),
  canShowShareDialog: async () => false,
  showShareDialog: () => notAvailable('Facebook SDK', 'showShareDialog'),
};
