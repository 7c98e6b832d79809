// Push messages for tests: a token that can answer late or fail, and an opened message to deliver.
import type { PushMessage, PushMessaging } from './types';

export * from './types';

export const FAKE_FCM_TOKEN = 'fake-fcm-token';

interface State {
  token: string;
  tokenDelayMs: number;
  tokenFailures: number;
  opened: PushMessage | null;
  openedDelayMs: number;
  tokenCalls: number;
  openedListeners: Set<(message: PushMessage) => void>;
}

const initial = (): State => ({
  token: FAKE_FCM_TOKEN,
  tokenDelayMs: 0,
  tokenFailures: 0,
  opened: null,
  openedDelayMs: 0,
  tokenCalls: 0,
  openedListeners: new Set(),
});

let state = initial();

function later<T>(ms: number, produce: () => T): Promise<T> {
  if (ms <= 0) return Promise.resolve().then(produce);
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(produce());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

export const pushMessaging: PushMessaging = {
  getToken() {
    state.tokenCalls += 1;
    const failing = state.tokenFailures > 0;
    if (failing) state.tokenFailures -= 1;
    const { token } = state;
    return later(state.tokenDelayMs, () => {
      if (failing) throw new Error('getToken failed');
      return token;
    });
  },
  getInitialNotification() {
    const { opened } = state;
    return later(state.openedDelayMs, () => opened);
  },
  onNotificationOpenedApp(listener) {
    const { openedListeners } = state;
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
};

export const getToken = (): Promise<string> => pushMessaging.getToken();
export const getInitialNotification = (): Promise<PushMessage | null> =>
  pushMessaging.getInitialNotification();

export const onNotificationOpenedApp = (listener: (message: PushMessage) => void): (() => void) =>
  pushMessaging.onNotificationOpenedApp(listener);

export const pushFake = {
  /** The user taps this message's notification while the app runs in the background. */
  openFromBackground(message: PushMessage) {
    for (const listener of [...state.openedListeners]) listener(message);
  },
  /** How many listeners wait for messages opened from the background. */
  openedListenerCount: () => state.openedListeners.size,
  /** The token the next reads answer. */
  setToken(token: string) {
    state.token = token;
  },
  /** The next reads of the token answer `ms` later. */
  answerTokenAfter(ms: number) {
    state.tokenDelayMs = ms;
  },
  /** The next `count` reads of the token fail. */
  failToken(count = 1) {
    state.tokenFailures = count;
  },
  /** How many times the token was asked for. */
  tokenCalls: () => state.tokenCalls,
  /** The app was opened from this message's notification: `getInitialNotification` answers it. */
  deliverOpenedMessage(message: PushMessage) {
    state.opened = message;
  },
  /** `getInitialNotification` answers `ms` later. */
  answerOpenedMessageAfter(ms: number) {
    state.openedDelayMs = ms;
  },
  reset() {
    state = initial();
  },
};
