// In a browser there are no Play services to sign in through: the check answers false, which the
// login page reports as a failed sign-in.
import { notAvailable } from '../notAvailable';
import type { GoogleSignIn } from './types';

export * from './types';

export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
  hasPlayServices: async () => false,
  signIn: () => notAvailable('Google Sign-In', 'signIn'),
  signOut: async () => undefined,
};
