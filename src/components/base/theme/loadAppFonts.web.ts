import { loadFontFaces, type FontFaceSource } from '@/platform/fonts';

import { FontWeight } from './FontWeight';

// Browsers get WOFF2 files cut into script subsets. Each face is only registered at start-up; the
// browser fetches a subset's file when a text first draws a character of its range in that face, and
// draws the text in a system face meanwhile.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

type Style = 'normal' | 'italic';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns each font file into its asset */
const MONTSERRAT: Record<`${string}-${Style}`, [latin: number, latinExt: number]> = {
  '100-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-100-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-100-normal.woff2'),
  ],
  '200-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-200-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-200-normal.woff2'),
  ],
  '300-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-300-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-300-normal.woff2'),
  ],
  '400-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
  ],
  '500-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2'),
  ],
  '600-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2'),
  ],
  '700-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
  ],
  '800-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-800-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-800-normal.woff2'),
  ],
  '900-normal': [
    require('@fontsource/montserrat/files/montserrat-latin-900-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2'),
  ],
  '100-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-100-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-100-italic.woff2'),
  ],
  '200-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-200-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-200-italic.woff2'),
  ],
  '300-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-300-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-300-italic.woff2'),
  ],
  '400-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-400-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-400-italic.woff2'),
  ],
  '500-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-500-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-500-italic.woff2'),
  ],
  '600-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-600-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-600-italic.woff2'),
  ],
  '700-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-700-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-700-italic.woff2'),
  ],
  '800-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-800-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-800-italic.woff2'),
  ],
  '900-italic': [
    require('@fontsource/montserrat/files/montserrat-latin-900-italic.woff2'),
    require('@fontsource/montserrat/files/montserrat-latin-ext-900-italic.woff2'),
  ],
};
// Gill Sans is not free: Cabin, a humanist sans after Johnston and Gill, stands in for it.
const GILL_REGULAR = require('@/assets/fonts/GillSansFallback-Regular.ttf');
const GILL_SEMIBOLD = require('@/assets/fonts/GillSansFallback-SemiBold.ttf');
/* eslint-enable @typescript-eslint/no-require-imports */

const WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];

/** Every face the app's texts can ask for in a browser: one family per typeface, with weights. */
export const fontFaces: readonly FontFaceSource[] = Object.freeze([
  ...(['normal', 'italic'] as const).flatMap((style) =>
    WEIGHTS.flatMap((weight) => {
      const [latin, latinExt] = MONTSERRAT[`${weight}-${style}`];
      return [
        { family: 'Montserrat', weight, style, source: latin, unicodeRange: LATIN },
        { family: 'Montserrat', weight, style, source: latinExt, unicodeRange: LATIN_EXT },
      ];
    }),
  ),
  { family: 'Gill Sans', weight: FontWeight.Regular, source: GILL_REGULAR },
  { family: 'Gill Sans', weight: FontWeight.SemiBold, source: GILL_SEMIBOLD },
]);

/** Registers the faces; a text in one of them draws in a system face until its file is in. */
export function loadAppFonts(): Promise<void> {
  return loadFontFaces(fontFaces);
}
