export const FontWeight = {
  Thin: '100',
  ExtraLight: '200',
  Light: '300',
  Regular: '400',
  Normal: '400',
  Medium: '500',
  SemiBold: '600',
  Bold: '700',
  ExtraBold: '800',
  Black: '900',
} as const;

export type FontWeightName = keyof typeof FontWeight;
export type FontWeightValue = (typeof FontWeight)[FontWeightName];

/**
 * From a style's weight to the weight name used in the packaged font family names. Only Regular,
 * Medium, SemiBold and Bold are packaged: a lighter weight draws in Regular, a heavier one in Bold.
 */
export const FontWeight2NameMap: Readonly<Record<string, string>> = Object.freeze({
  normal: 'Regular',
  bold: 'Bold',
  '100': 'Regular',
  '200': 'Regular',
  '300': 'Regular',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'Bold',
  '900': 'Bold',
});
