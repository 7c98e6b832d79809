// Push messages over @react-native-firebase/messaging (its modular calls). The library is passed in,
// so tests drive a fake of its surface. Without a deployment's Firebase project file there is no
// default Firebase app: each call then fails with the not-available error, which the identity read
// and the first-link search report as an info line and pass over.
import { orNotAvailable } from '../notAvailable';
import type { PushMessage, PushMessaging } from './types';

type Library = typeof import('@react-native-firebase/messaging');
type RemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

/** The calls of the library this layer makes, each on the default app's messaging instance. */
export type MessagingLibrary = Pick<
  Library,
  'getMessaging' | 'getToken' | 'getInitialNotification' | 'onNotificationOpenedApp'
>;
type Messaging = ReturnType<Library['getMessaging']>;

const SERVICE = 'Firebase Cloud Messaging';

function asPushMessage(message: RemoteMessage): PushMessage {
  return { data: { ...message.data } };
}

/**
 * The library is loaded, and the instance asked for, at each call: a build whose native module or
 * Firebase project is missing throws there, and that throw becomes the call's failure rather than
 * one at start-up.
 */
export function createFirebaseMessaging(load: () => MessagingLibrary): PushMessaging {
  const instance = (operation: string): { library: MessagingLibrary; messaging: Messaging } =>
    orNotAvailable(SERVICE, operation, () => {
      const library = load();
      return { library, messaging: library.getMessaging() };
    });
  return {
    async getToken() {
      const { library, messaging } = instance('getToken');
      return library.getToken(messaging);
    },
    async getInitialNotification() {
      const { library, messaging } = instance('getInitialNotification');
      const message = await library.getInitialNotification(messaging);
      return message ? asPushMessage(message) : null;
    },
    onNotificationOpenedApp(listener) {
      const { library, messaging } = instance('onNotificationOpenedApp');
      return library.onNotificationOpenedApp(messaging, (message) => listener(asPushMessage(message)));
    },
  };
}
