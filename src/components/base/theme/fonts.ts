/** The packaged font families, in the order the rich-text renderer is given them. */
export const fonts = Object.freeze([
  'Montserrat',
  'Montserrat-Regular',
  'Montserrat-Medium',
  'Montserrat-SemiBold',
  'Montserrat-Bold',
  'Montserrat-RegularItalic',
  'Montserrat-MediumItalic',
  'Montserrat-SemiBoldItalic',
  'Montserrat-BoldItalic',
] as const);
