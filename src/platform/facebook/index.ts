// The Facebook SDK on Android, through react-native-fbsdk-next.
import { createFacebookSdk, type FacebookLibrary } from './facebookSdk';

export * from './types';

export const facebook = createFacebookSdk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
  (): FacebookLibrary => require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next'),
);
