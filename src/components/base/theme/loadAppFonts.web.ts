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
// Montserrat has no CJK punctuation or full-width forms ("（", "，", "："), which texts written for
// Chinese readers use, and a browser with no system face that has them draws empty boxes. Noto Sans
// SC's files hold them: each is registered under the app's families for those characters only, so a
// file is fetched only by a text that draws one of its characters. One regular face serves every
// weight (the browser thickens it for bold).
const CJK_PUNCTUATION: [file: number, range: string][] = [
  [
    require('@fontsource/noto-sans-sc/files/noto-sans-sc-5-400-normal.woff2'),
    'U+FF03-FF04,U+FF07,U+FF0A,U+FF17-FF19,U+FF1C-FF1D,U+FF20-FF3A,U+FF3C,U+FF3E-FF5B,U+FF5D,U+FF61-FF65,U+FF67-FF6A,U+FF6C,U+FF6F-FF78,U+FF7A-FF7D,U+FF80-FF84,U+FF86,U+FF89-FF8E,U+FF92,U+FF97-FF9B,U+FF9D-FF9F,U+FFE0-FFE4,U+FFE6,U+FFE9,U+FFEB,U+FFED',
  ],
  [
    require('@fontsource/noto-sans-sc/files/noto-sans-sc-86-400-normal.woff2'),
    'U+3003,U+3005-3007,U+3012-3013,U+301C-301E,U+3021,U+3023-3024,U+3030,U+3034-3035',
  ],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-100-400-normal.woff2'), 'U+3008,U+FF06,U+FF14-FF16'],
  [
    require('@fontsource/noto-sans-sc/files/noto-sans-sc-101-400-normal.woff2'),
    'U+3009,U+3016-3017,U+FF02,U+FF1E',
  ],
  [
    require('@fontsource/noto-sans-sc/files/noto-sans-sc-102-400-normal.woff2'),
    'U+FF10,U+FF13,U+FF3B,U+FF3D',
  ],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-103-400-normal.woff2'), 'U+3014-3015,U+FF11-FF12'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-104-400-normal.woff2'), 'U+FF05,U+FF0B'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-105-400-normal.woff2'), 'U+FF0F'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-106-400-normal.woff2'), 'U+300E-300F'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-107-400-normal.woff2'), 'U+FF5C'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-109-400-normal.woff2'), 'U+FFE5'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-110-400-normal.woff2'), 'U+300C-300D,U+FF0D'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-111-400-normal.woff2'), 'U+FF5E'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-115-400-normal.woff2'), 'U+FF1B'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-116-400-normal.woff2'), 'U+3000,U+300A-300B'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-117-400-normal.woff2'), 'U+3010-3011,U+FF1F'],
  [require('@fontsource/noto-sans-sc/files/noto-sans-sc-118-400-normal.woff2'), 'U+FF01,U+FF08-FF09'],
  [
    require('@fontsource/noto-sans-sc/files/noto-sans-sc-119-400-normal.woff2'),
    'U+3001-3002,U+FF0C,U+FF0E,U+FF1A',
  ],
];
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
  ...['Montserrat', 'Gill Sans'].flatMap((family) =>
    CJK_PUNCTUATION.map(([source, unicodeRange]) => ({ family, weight: '400', source, unicodeRange })),
  ),
]);

/**
 * The faces the first screens draw (the kit's four weights of Montserrat, upright, in Latin): the
 * ones registered before the first drawing. Registering a face costs start-up time even though its
 * file is fetched only when a text needs it.
 */
const FIRST_SCREEN_WEIGHTS = new Set(['400', '500', '600', '700']);
const drawnFirst = (face: FontFaceSource) =>
  face.family === 'Montserrat' &&
  face.style === 'normal' &&
  FIRST_SCREEN_WEIGHTS.has(face.weight ?? '') &&
  (face.unicodeRange === LATIN || face.unicodeRange === LATIN_EXT);

export const firstScreenFontFaces: readonly FontFaceSource[] = fontFaces.filter(drawnFirst);

/** Registers the faces the first screens draw; a text draws in a system face until its file is in. */
export function loadAppFonts(): Promise<void> {
  return loadFontFaces(firstScreenFontFaces);
}

/**
 * Registers the other faces (other weights, italics, Gill Sans, the CJK punctuation), once the first
 * drawing is on screen; until then a text in one of them draws in a system face, as it does until
 * any face's file is in.
 */
export function loadLaterAppFonts(): Promise<void> {
  return loadFontFaces(fontFaces.filter((face) => !drawnFirst(face)));
}
