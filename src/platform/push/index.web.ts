// Push messages on the web build. A browser page is never opened by a push notification, and the web
// build registers for none, so there is no token to send.
import { notAvailable } from '../notAvailable';
import type { PushMessage, PushMessaging } from './types';

export * from './types';

export const pushMessaging: PushMessaging = {
  getToken: () => notAvailable('Push messages', 'getToken on the web'),
  // A page is never brought back by a notification.
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
};

export const getToken = (): Promise<string> => pushMessaging.getToken();
export const getInitialNotification = (): Promise<PushMessage | null> =>
  pushMessaging.getInitialNotification();
export const onNotificationOpenedApp = (listener: (message: PushMessage) => void): (() => void) =>
  pushMessaging.onNotificationOpenedApp(listener);
