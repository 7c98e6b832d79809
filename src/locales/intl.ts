// The localisation core: the one formatter of the run and the choice of its language. Nothing that
// formats a message may load before `createIntl` has finished.
import dayjs from 'dayjs';
import { createIntl as createFormatter, createIntlCache, type IntlShape } from 'react-intl';

import { getPreferredLocales, type PreferredLocale } from '@/platform/locale';
import { appStorage } from '@/platform/storage';
import { createPrint } from '@/utils/print';

export interface LoaderResult {
  locale: string;
  /** Message id -> text in the language. */
  messages: Record<string, string>;
}

export type LocaleLoader = () => Promise<LoaderResult>;

/** Only the developer tools write it; the empty text means "the device's language". */
export const APP_LANGUAGE_TAG_KEY = '@AppLanguageTag';
const FALLBACK_LANGUAGE = 'en';

const printError = createPrint('intl', 'error');

// Loaders require their data inside the call: a language's catalogue and locale data are evaluated
// only when that language is chosen.
/* eslint-disable @typescript-eslint/no-require-imports -- a language loads only when chosen, as above */
async function loadEnglish(): Promise<LoaderResult> {
  const messages = (require('@/locales/catalogues/en') as { default: Record<string, string> }).default;
  require('dayjs/locale/en');
  dayjs.locale('en');
  return { locale: 'en', messages };
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The supported languages, each loaded only when chosen. */
export const localeLoaders: Readonly<Record<string, LocaleLoader>> = { en: loadEnglish };

export const supportLanguages: readonly string[] = Object.keys(localeLoaders);

/** The first of the device's preferred languages that is supported, by whole tag, then by language. */
export function findBestLanguageTag(
  preferred: readonly PreferredLocale[],
  supported: readonly string[],
): string | undefined {
  const lower = supported.map((tag) => tag.toLowerCase());
  for (const locale of preferred) {
    const exact = lower.indexOf(locale.languageTag.toLowerCase());
    if (exact >= 0) return supported[exact];
    const code = (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase();
    const byLanguage = lower.indexOf(code);
    if (byLanguage >= 0) return supported[byLanguage];
  }
  return undefined;
}

/** The device's best match among the supported languages, "en" when none matches; fixed for the run. */
export const deviceLanguageTag: string =
  findBestLanguageTag(getPreferredLocales(), supportLanguages) ?? FALLBACK_LANGUAGE;

/** What a rich-text tag becomes when the caller gives no value for it. */
export const defaultRichTextElements = {
  br: () => '\n',
};

let chosenLanguage: string | undefined;

/**
 * The formatter of the run. It exists once `createIntl` has resolved; the entry loads no module that
 * formats before that.
 */
export let intl: IntlShape = undefined as unknown as IntlShape;

/** The stored language tag, or undefined when it is absent or cannot be read. */
export async function getStoredAppLanguageTag(): Promise<string | undefined> {
  try {
    return (await appStorage.getItem(APP_LANGUAGE_TAG_KEY)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The chosen language tag, or undefined before the formatter has been created. */
export function getLanguage(): string | undefined {
  return chosenLanguage;
}

/** The catalogue is parsed at run time on purpose (one cache per run); the formatter's advice to pre-compile is noise. */
function ignoreFormatWarning(): void {}

function onFormatError(error: { code?: string; message?: string }): void {
  // An id that the catalogue lacks shows its default message: that is expected, not an error.
  if (error.code === 'MISSING_TRANSLATION') return;
  printError(error.message ?? String(error));
}

let creating: Promise<IntlShape> | undefined;

/**
 * Chooses the language, loads its catalogue and builds the formatter, once per run: a later call
 * answers the same formatter, since texts formatted while modules loaded keep the first language.
 */
export function createIntl(): Promise<IntlShape> {
  creating ??= build().catch((error: unknown) => {
    creating = undefined;
    throw error;
  });
  return creating;
}

async function build(): Promise<IntlShape> {
  const stored = await getStoredAppLanguageTag();
  const language = stored ? stored : deviceLanguageTag;
  const loader = localeLoaders[language] ?? localeLoaders[FALLBACK_LANGUAGE];
  const { locale, messages } = await loader();
  chosenLanguage = language;
  intl = createFormatter(
    { locale, messages, defaultRichTextElements, onError: onFormatError, onWarn: ignoreFormatWarning },
    createIntlCache(),
  );
  return intl;
}
