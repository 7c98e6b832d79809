// Google sign-in on Android, through @react-native-google-signin/google-signin.
import { createGoogleSignIn, type GoogleSignInLibrary } from './playSignIn';

export * from './types';

type Library = { GoogleSignin: GoogleSignInLibrary };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
const load = () => (require('@react-native-google-signin/google-signin') as Library).GoogleSignin;

export const googleSignIn = createGoogleSignIn(load);
