import { getCalendars, getLocales } from 'expo-localization';

import type { PreferredLocale } from './types';

export type { PreferredLocale } from './types';

/** The device's preferred languages, most preferred first; empty when the system gives none. */
export function getPreferredLocales(): PreferredLocale[] {
  try {
    return getLocales().map(({ languageTag, languageCode, regionCode }) => ({
      languageTag,
      languageCode,
      regionCode,
    }));
  } catch {
    return [];
  }
}

/** The device's time zone (as "Europe/Warsaw"), or undefined when the system gives none. */
export function getDeviceTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone ?? undefined;
  } catch {
    return undefined;
  }
}
