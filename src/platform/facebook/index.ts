// The Facebook SDK on Android, through react-native-fbsdk-next.
import { createFacebookSdk, type FacebookLibrary } from './facebookSdk';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
export const facebook = createFacebookSdk(() => require('react-native-fbsdk-next') as FacebookLibrary);
