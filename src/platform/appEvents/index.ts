// Facebook App Events on Android, through react-native-fbsdk-next.
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { createAppEvents } from './facebookAppEvents';

export * from './types';

export const appEvents = createAppEvents(AppEventsLogger);
