// Facebook App Events on Android, through react-native-fbsdk-next.
import type { AppEventsLogger } from 'react-native-fbsdk-next';

import { createAppEvents } from './facebookAppEvents';

export * from './types';

export const appEvents = createAppEvents(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
  () => (require('react-native-fbsdk-next') as { AppEventsLogger: typeof AppEventsLogger }).AppEventsLogger,
);
