import { loadFontFaces, type FontFaceSource } from '@/platform/fonts';

import { FontWeight } from './FontWeight';

// Only the faces the app's texts draw are packaged: Regular, Medium, SemiBold and Bold, upright and
// italic (the documents and system messages set italic runs). Other weights draw in the nearest of
// these (`FontWeight2NameMap`), so the Android bundle carries no file that nothing draws.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns each font file into its asset */
const M = {
  '400': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  '500': require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  '600': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  '700': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};
const MI = {
  '400': require('@expo-google-fonts/montserrat/400Regular_Italic/Montserrat_400Regular_Italic.ttf'),
  '500': require('@expo-google-fonts/montserrat/500Medium_Italic/Montserrat_500Medium_Italic.ttf'),
  '600': require('@expo-google-fonts/montserrat/600SemiBold_Italic/Montserrat_600SemiBold_Italic.ttf'),
  '700': require('@expo-google-fonts/montserrat/700Bold_Italic/Montserrat_700Bold_Italic.ttf'),
};
// Gill Sans is not free: Cabin, a humanist sans after Johnston and Gill, stands in for it.
const GILL_REGULAR = require('@/assets/fonts/GillSansFallback-Regular.ttf');
const GILL_SEMIBOLD = require('@/assets/fonts/GillSansFallback-SemiBold.ttf');
/* eslint-enable @typescript-eslint/no-require-imports */

const NAMES: [keyof typeof M, string][] = [
  ['400', 'Regular'],
  ['500', 'Medium'],
  ['600', 'SemiBold'],
  ['700', 'Bold'],
];

/**
 * Every face the app's texts can ask for: on Android by the one-file family names
 * ("Montserrat-SemiBold", "Montserrat-BoldItalic", "Montserrat-Italic", "Gill-Sans-Regular"),
 * elsewhere by family with weight and style ("Montserrat" 600, "Gill Sans" 600).
 */
export const fontFaces: readonly FontFaceSource[] = Object.freeze([
  { family: 'Montserrat', weight: FontWeight.Regular, source: M['400'] },
  ...NAMES.flatMap(([weight, name]) => [
    { family: `Montserrat-${name}`, weight, source: M[weight] },
    { family: `Montserrat-${name}Italic`, weight, style: 'italic' as const, source: MI[weight] },
    { family: 'Montserrat', weight, source: M[weight] },
    { family: 'Montserrat', weight, style: 'italic' as const, source: MI[weight] },
  ]),
  { family: 'Montserrat-Italic', weight: FontWeight.Regular, style: 'italic' as const, source: MI['400'] },
  { family: 'Gill-Sans-Regular', weight: FontWeight.Regular, source: GILL_REGULAR },
  { family: 'Gill-Sans-SemiBold', weight: FontWeight.SemiBold, source: GILL_SEMIBOLD },
  { family: 'Gill Sans', weight: FontWeight.Regular, source: GILL_REGULAR },
  { family: 'Gill Sans', weight: FontWeight.SemiBold, source: GILL_SEMIBOLD },
]);

/** Loads the packaged faces; texts draw in a system face until this has finished. */
export function loadAppFonts(): Promise<void> {
  return loadFontFaces(fontFaces);
}

/** Android loads every face before the first drawing: nothing is left for later. */
export function loadLaterAppFonts(): Promise<void> {
  return Promise.resolve();
}
