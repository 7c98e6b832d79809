// Push messages on Android, through @react-native-firebase/messaging.
import { createFirebaseMessaging, type MessagingLibrary } from './firebaseMessaging';
import type { PushMessage } from './types';

export * from './types';

type Library = typeof import('@react-native-firebase/messaging');

export const pushMessaging = createFirebaseMessaging(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
  (): MessagingLibrary => require('@react-native-firebase/messaging') as Library,
);

export const getToken = (): Promise<string> => pushMessaging.getToken();
export const getInitialNotification = (): Promise<PushMessage | null> =>
  pushMessaging.getInitialNotification();
export const onNotificationOpenedApp = (listener: (message: PushMessage) => void): (() => void) =>
  pushMessaging.onNotificationOpenedApp(listener);
