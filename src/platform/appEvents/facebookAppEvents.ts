// Facebook App Events over react-native-fbsdk-next's logger. The library is passed in, so tests
// drive a fake of its surface.
import type { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEventParams, AppEventsService } from './types';

export type AppEventsLibrary = Pick<typeof AppEventsLogger, 'logEvent' | 'logPurchase'>;

/** The SDK takes texts and numbers only: flags and other values travel as their text, empties stay out. */
function sdkParams(params: AppEventParams = {}): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    out[name] = typeof value === 'number' ? value : String(value);
  }
  return out;
}

/** `load` answers the library at first use: a missing native module fails the call, not the start-up. */
export function createAppEvents(load: () => AppEventsLibrary): AppEventsService {
  return {
    async logEvent(name, params, valueToSum) {
      const library = load();
      if (valueToSum === undefined) library.logEvent(name, sdkParams(params));
      else library.logEvent(name, valueToSum, sdkParams(params));
    },
    async logPurchase(amount, currency, params) {
      load().logPurchase(amount, currency, sdkParams(params));
    },
  };
}
