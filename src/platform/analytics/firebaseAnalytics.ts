// Firebase Analytics over @react-native-firebase/analytics (its modular calls). The library is passed
// in, so tests drive a fake of its surface. A build without a Firebase project fails each call, and
// AppEvents drops analytics failures.
import type { AnalyticsParams, AnalyticsService } from './types';

/** The calls of the library this layer makes, each on the default app's analytics instance. */
export interface FirebaseAnalyticsLibrary {
  getAnalytics(): unknown;
  logEvent(analytics: unknown, name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(analytics: unknown, params: { screen_name: string; screen_class: string }): Promise<void>;
  setAnalyticsCollectionEnabled(analytics: unknown, enabled: boolean): Promise<void>;
  getAppInstanceId(analytics: unknown): Promise<string | null>;
}

/**
 * The library is loaded, and the instance asked for, at each call: a build whose native module or
 * Firebase project is missing throws there, and that throw becomes the call's failure rather than
 * one at start-up.
 */
export function createFirebaseAnalytics(load: () => FirebaseAnalyticsLibrary): AnalyticsService {
  const call = async <T>(
    run: (library: FirebaseAnalyticsLibrary, analytics: unknown) => Promise<T>,
  ): Promise<T> => {
    const library = load();
    return run(library, library.getAnalytics());
  };
  return {
    logEvent: (name, params) => call((library, analytics) => library.logEvent(analytics, name, params)),
    logScreenView: (params) => call((library, analytics) => library.logScreenView(analytics, params)),
    setAnalyticsCollectionEnabled: (enabled) =>
      call((library, analytics) => library.setAnalyticsCollectionEnabled(analytics, enabled)),
    getAppInstanceId: () => call((library, analytics) => library.getAppInstanceId(analytics)),
  };
}
