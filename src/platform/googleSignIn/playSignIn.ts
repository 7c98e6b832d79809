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

export function createGoogleSignIn(library: GoogleSignInLibrary): GoogleSignIn {
  let configured = false;
  return {
    configure({ webClientId }) {
      // Without the web client ID Google issues no ID token for the server to check.
      if (!webClientId) return;
      library.configure({ webClientId });
      configured = true;
    },
    hasPlayServices: (options) =>
      library.hasPlayServices({
        showPlayServicesUpdateDialog: options?.showPlayServicesUpdateDialog ?? true,
      }),
    async signIn() {
      if (!configured) throw new NotAvailableError('Google Sign-In', 'no web client ID is set');
      const response = await library.signIn();
      if (response.type === 'cancelled') throw new GoogleSignInCancelledError();
      const idToken = response.data.idToken;
      if (!idToken) throw new Error('Google answered no ID token');
      return { idToken };
    },
    async signOut() {
      await library.signOut();
    },
  };
}
