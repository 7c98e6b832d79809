// Google sign-in over @react-native-google-signin/google-signin. The library is passed in, so tests
// drive a fake of its surface.
import type { GoogleSignin } from '@react-native-google-signin/google-signin';

import { NotAvailableError } from '../notAvailable';
import type { GoogleSignIn } from './types';

export type GoogleSignInLibrary = Pick<
  typeof GoogleSignin,
  'configure' | 'hasPlayServices' | 'signIn' | 'signOut'
>;

/** The person closed Google's account chooser. */
export class GoogleSignInCancelledError extends Error {
  constructor() {
    super('Google sign-in was cancelled');
    this.name = 'GoogleSignInCancelledError';
  }
}

/**
 * `load` answers the library; it is called at first use, so a build whose native module is missing
 * fails the sign-in rather than the start-up.
 */
export function createGoogleSignIn(load: () => GoogleSignInLibrary): GoogleSignIn {
  let configured = false;
  let configureFailure: unknown;
  return {
    configure({ webClientId }) {
      // Without the web client ID Google issues no ID token for the server to check.
      if (!webClientId) return;
      try {
        load().configure({ webClientId });
        configured = true;
      } catch (error) {
        configureFailure = error;
      }
    },
    hasPlayServices: async (options) =>
      load().hasPlayServices({
        showPlayServicesUpdateDialog: options?.showPlayServicesUpdateDialog ?? true,
      }),
    async signIn() {
      if (configureFailure) throw configureFailure;
      if (!configured) throw new NotAvailableError('Google Sign-In', 'no web client ID is set');
      const response = await load().signIn();
      if (response.type === 'cancelled') throw new GoogleSignInCancelledError();
      const idToken = response.data.idToken;
      if (!idToken) throw new Error('Google answered no ID token');
      return { idToken };
    },
    async signOut() {
      await load().signOut();
    },
  };
}
