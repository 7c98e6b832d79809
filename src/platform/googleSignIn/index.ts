// Google Sign-In. Its Android SDK is not part of this build, so every step but the set-up answers
// one clear "not available" error, which the login page shows as it would any failed sign-in.
import { notAvailable } from '../notAvailable';
import type { GoogleSignIn } from './types';

export * from './types';

const SERVICE = 'Google Sign-In';

export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
  hasPlayServices: () => notAvailable(SERVICE, 'hasPlayServices'),
  signIn: () => notAvailable(SERVICE, 'signIn'),
  signOut: () => notAvailable(SERVICE, 'signOut'),
};
