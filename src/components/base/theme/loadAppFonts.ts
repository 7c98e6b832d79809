import { loadFontFaces, type FontFaceSource } from '@/platform/fonts';

import { FontWeight } from './FontWeight';

/* eslint-disable @typescript-eslint/no-require-imports */
const M = {
  '100': require('@expo-google-fonts/montserrat/100Thin/Montserrat_100Thin.ttf'),
  '200': require('@expo-google-fonts/montserrat/200ExtraLight/Montserrat_200ExtraLight.ttf'),
  '300': require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
  '400': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  '500': require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  '600': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  '700': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  '800': require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
  '900': require('@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf'),
};
const MI = {
  '100': require('@expo-google-fonts/montserrat/100Thin_Italic/Montserrat_100Thin_Italic.ttf'),
  '200': require('@expo-google-fonts/montserrat/200ExtraLight_Italic/Montserrat_200ExtraLight_Italic.ttf'),
  '300': require('@expo-google-fonts/montserrat/300Light_Italic/Montserrat_300Light_Italic.ttf'),
  '400': require('@expo-google-fonts/montserrat/400Regular_Italic/Montserrat_400Regular_Italic.ttf'),
  '500': require('@expo-google-fonts/montserrat/500Medium_Italic/Montserrat_500Medium_Italic.ttf'),
  '600': require('@expo-google-fonts/montserrat/600SemiBold_Italic/Montserrat_600SemiBold_Italic.ttf'),
  '700': require('@expo-google-fonts/montserrat/700Bold_Italic/Montserrat_700Bold_Italic.ttf'),
  '800': require('@expo-google-fonts/montserrat/800ExtraBold_Italic/Montserrat_800ExtraBold_Italic.ttf'),
  '900': require('@expo-google-fonts/montserrat/900Black_Italic/Montserrat_900Black_Italic.ttf'),
};
// Gill Sans is not free: Cabin, a humanist sans after Johnston and Gill, stands in for it.
const GILL_REGULAR = require('@/assets/fonts/GillSansFallback-Regular.ttf');
const GILL_SEMIBOLD = require('@/assets/fonts/GillSansFallback-SemiBold.ttf');
/* eslint-enable @typescript-eslint/no-require-imports */

const NAMES: [keyof typeof M, string][] = [
  ['100', 'Thin'],
  ['200', 'ExtraLight'],
  ['300', 'Light'],
  ['400', 'Regular'],
  ['500', 'Medium'],
  ['600', 'SemiBold'],
  ['700', 'Bold'],
  ['800', 'ExtraBold'],
  ['900', 'Black'],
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
