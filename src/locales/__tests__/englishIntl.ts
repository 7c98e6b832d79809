import { createIntl, createIntlCache, type IntlShape } from 'react-intl';

import en from '@/locales/catalogues/en';

/**
 * The same default rich-text elements the app's formatter is built with: `br` is a line break,
 * which in plain text is "\n".
 */
export const defaultRichTextElements = { br: () => '\n' };

/** An English formatter over the real catalogue; errors are collected instead of logged. */
export function englishIntl(): { intl: IntlShape; errors: Error[] } {
  const errors: Error[] = [];
  const intl = createIntl(
    {
      locale: 'en',
      messages: en,
      defaultRichTextElements,
      onError: (e) => errors.push(e),
      // The catalogue ships as ICU text, not pre-compiled; the formatter's advice about that is noise here.
      onWarn: () => undefined,
    },
    createIntlCache(),
  );
  return { intl, errors };
}
