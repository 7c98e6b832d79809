// Google sign-in on Android, through @react-native-google-signin/google-signin.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { createGoogleSignIn } from './playSignIn';

export * from './types';

export const googleSignIn = createGoogleSignIn(GoogleSignin);
