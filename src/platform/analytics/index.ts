// Firebase Analytics on Android, through @react-native-firebase/analytics.
import { createFirebaseAnalytics, type FirebaseAnalyticsLibrary } from './firebaseAnalytics';

export * from './types';

export const analytics = createFirebaseAnalytics(
  (): FirebaseAnalyticsLibrary =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics'),
);
