// Firebase Analytics over @react-native-firebase/analytics (its modular calls). The library is passed
// in, so tests drive a fake of its surface. A build without a Firebase project fails each call with
// the not-available error (an info line where it is told), and AppEvents drops analytics failures.
import { orNotAvailable } from '../notAvailable';
import type { AnalyticsService } from './types';

type Library = typeof import('@react-native-firebase/analytics');

/**
 * The calls of the library this layer makes, each on the default app's analytics instance. An event
 * is logged through the instance's own `logEvent`, which answers the native call's promise: the
 * library's modular `logEvent` drops that promise (it answers nothing), so a failure would go unseen.
 */
export type FirebaseAnalyticsLibrary = Pick<
  Library,
  'logScreenView' | 'setAnalyticsCollectionEnabled' | 'getAppInstanceId'
> & {
  getAnalytics(): AnalyticsInstance;
};
type AnalyticsInstance = Parameters<Library['getAppInstanceId']>[0];

/**
 * The library is loaded, and the instance asked for, at each call: a build whose native module or
 * Firebase project is missing throws there, and that throw becomes the call's failure rather than
 * one at start-up.
 */
export function createFirebaseAnalytics(load: () => FirebaseAnalyticsLibrary): AnalyticsService {
  const call = async <T>(
    run: (library: FirebaseAnalyticsLibrary, analytics: AnalyticsInstance) => Promise<T>,
  ): Promise<T> => {
    const { library, analytics } = orNotAvailable('Firebase Analytics', 'no Firebase app', () => {
      const loaded = load();
      return { library: loaded, analytics: loaded.getAnalytics() };
    });
    return run(library, analytics);
  };
  return {
    logEvent: (name, params) => call((_library, analytics) => analytics.logEvent(name, params)),
    logScreenView: (params) => call((library, analytics) => library.logScreenView(analytics, params)),
    setAnalyticsCollectionEnabled: (enabled) =>
      call((library, analytics) => library.setAnalyticsCollectionEnabled(analytics, enabled)),
    getAppInstanceId: () => call((library, analytics) => library.getAppInstanceId(analytics)),
  };
}
