/** One of the device's preferred languages, most preferred first. */
export interface PreferredLocale {
  /** As "pt-BR". */
  languageTag: string;
  /** As "pt"; null when the system gives none. */
  languageCode: string | null;
  regionCode?: string | null;
}
