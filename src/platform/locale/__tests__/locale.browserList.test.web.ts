// The web's preferred languages come from the browser's own list, each tag with its language and region.
import { getPreferredLocales } from '../index.web';

function preferLanguages(languages: string[]) {
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
}

afterEach(() => {
  delete (window.navigator as { languages?: unknown }).languages;
});

it.each([
  [
    'tags with regions, most preferred first',
    ['pt-BR', 'en'],
    [
      { languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' },
      { languageTag: 'en', languageCode: 'en', regionCode: null },
    ],
  ],
  [
    'a tag with a script',
    ['zh-Hant-TW'],
    [{ languageTag: 'zh-Hant-TW', languageCode: 'zh', regionCode: 'TW' }],
  ],
  [
    'a grandfathered tag Intl refuses keeps its first part',
    ['i-default'],
    [{ languageTag: 'i-default', languageCode: 'i', regionCode: null }],
  ],
])('%s', (_case, languages, expected) => {
  preferLanguages(languages);
  expect(getPreferredLocales()).toEqual(expected);
});
