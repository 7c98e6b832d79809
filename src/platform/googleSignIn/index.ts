// Google sign-in on Android, through @react-native-google-signin/google-signin.
import { createGoogleSignIn, type GoogleSignInLibrary } from './playSignIn';

export * from './types';

type Library = typeof import('@react-native-google-signin/google-signin');

const load = (): GoogleSignInLibrary =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
  (require('@react-native-google-signin/google-signin') as Library).GoogleSignin;

export const googleSignIn = createGoogleSignIn(load);
