// The browser's preferred languages and time zone. The app reads only the tag, the language and the
// region of each, so they come straight from the browser's list: the device library's web side also
// formats numbers in every listed language to learn their separators, which costs the start-up
// about 16 ms of number-format set-up the app never uses.
import type { PreferredLocale } from './types';

export type { PreferredLocale } from './types';

function browserLanguageTags(): readonly string[] {
  const { languages, language } = globalThis.navigator ?? {};
  if (languages?.length) return languages;
  if (language) return [language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

function readTag(languageTag: string): PreferredLocale {
  try {
    const { language, region } = new Intl.Locale(languageTag);
    return { languageTag, languageCode: language || null, regionCode: region ?? null };
  } catch {
    // A tag the browser passes but Intl refuses (an old grandfathered one) keeps its first part.
    return { languageTag, languageCode: languageTag.split('-')[0] || null, regionCode: null };
  }
}

/** The browser's preferred languages, most preferred first; empty when it gives none. */
export function getPreferredLocales(): PreferredLocale[] {
  try {
    return browserLanguageTags().map(readTag);
  } catch {
    return [];
  }
}

/** The browser's time zone (as "Europe/Warsaw"), or undefined when it gives none. */
export function getDeviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
