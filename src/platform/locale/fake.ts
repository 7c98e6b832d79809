import type { PreferredLocale } from './types';

export type { PreferredLocale } from './types';

let locales: PreferredLocale[] = [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }];
let timeZone: string | undefined = 'UTC';

export const getPreferredLocales = (): PreferredLocale[] => locales.map((l) => ({ ...l }));
export const getDeviceTimeZone = (): string | undefined => timeZone;

/** Test controls: what the device prefers. */
export const localeFake = {
  /** Tags such as "fr-FR"; the language code is the part before the first "-". */
  setPreferredLanguages(tags: string[]): void {
    locales = tags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0] || null,
      regionCode: languageTag.split('-')[1] ?? null,
    }));
  },
  setTimeZone(zone: string | undefined): void {
    timeZone = zone;
  },
};
