// Facebook App Events on Android, through react-native-fbsdk-next.
import { createAppEvents, type AppEventsLibrary } from './facebookAppEvents';

export * from './types';

export const appEvents = createAppEvents(
  (): AppEventsLibrary =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
    (require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next')).AppEventsLogger,
);
