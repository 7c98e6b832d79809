// The Facebook SDK (login and the share dialog) over react-native-fbsdk-next. The library is passed
// in, so tests drive a fake of its surface.
import type { AccessToken, LoginManager, Settings, ShareDialog } from 'react-native-fbsdk-next';

import { NotAvailableError } from '../notAvailable';
import type { FacebookSdk, ShareLinkContent } from './types';

export interface FacebookLibrary {
  Settings: Pick<typeof Settings, 'setAppID' | 'initializeSDK'>;
  LoginManager: Pick<typeof LoginManager, 'logInWithPermissions'>;
  AccessToken: Pick<typeof AccessToken, 'getCurrentAccessToken'>;
  ShareDialog: Pick<typeof ShareDialog, 'canShow' | 'show'>;
}

/** The person closed Facebook's login. */
export class FacebookLoginCancelledError extends Error {
  constructor() {
    super('Facebook login was cancelled');
    this.name = 'FacebookLoginCancelledError';
  }
}

// A build without a Facebook app ID: an expected state, told apart from a failure.
const notConfigured = () => new NotAvailableError('Facebook', 'no app ID is set');

/**
 * `load` answers the library; it is called at first use, so a build whose native module is missing
 * fails the call rather than the start-up.
 */
export function createFacebookSdk(load: () => FacebookLibrary): FacebookSdk {
  let started = false;
  const ensureStarted = () => {
    if (!started) throw notConfigured();
  };
  return {
    async initialize({ appId }) {
      if (!appId) throw notConfigured();
      const { Settings } = load();
      Settings.setAppID(appId);
      Settings.initializeSDK();
      started = true;
    },
    async logIn() {
      ensureStarted();
      const library = load();
      const result = await library.LoginManager.logInWithPermissions(['public_profile']);
      if (result.isCancelled) throw new FacebookLoginCancelledError();
      const token = await library.AccessToken.getCurrentAccessToken();
      if (!token?.accessToken) throw new Error('Facebook answered no access token');
      return { accessToken: token.accessToken };
    },
    async canShowShareDialog(content) {
      if (!started) return false;
      return load().ShareDialog.canShow(content as never);
    },
    async showShareDialog(content: ShareLinkContent) {
      ensureStarted();
      const result = await load().ShareDialog.show(content as never);
      return { isCancelled: result.isCancelled, postId: result.postId };
    },
  };
}
