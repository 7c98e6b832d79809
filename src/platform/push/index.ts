// Push messages on Android. The messaging SDK is not part of this build: both calls fail with one
// clear error, which the identity read and the first-link choice treat as "no answer".
import { notAvailable } from '../notAvailable';
import type { PushMessage, PushMessaging } from './types';

export * from './types';

const SERVICE = 'Firebase Cloud Messaging';

export const pushMessaging: PushMessaging = {
  getToken: () => notAvailable(SERVICE, 'getToken'),
  onNotificationOpenedApp: () => {
    throw new Error(`${SERVICE} is not available in this build (onNotificationOpenedApp)`);
  },
  getInitialNotification: () => notAvailable(SERVICE, 'getInitialNotification'),
};

export const getToken = (): Promise<string> => pushMessaging.getToken();
export const getInitialNotification = (): Promise<PushMessage | null> =>
  pushMessaging.getInitialNotification();
export const onNotificationOpenedApp = (listener: (message: PushMessage) => void): (() => void) =>
  pushMessaging.onNotificationOpenedApp(listener);
