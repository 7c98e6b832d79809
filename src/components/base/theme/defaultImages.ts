import type { ImageSourcePropType } from 'react-native';

import circle from '@/assets/images/default_image_circle.png';
import square from '@/assets/images/default_image_square.png';

/** The two packaged placeholder pictures that images fall back to. */
export const defaultImages: Readonly<Record<'circle' | 'square', ImageSourcePropType>> = Object.freeze({
  circle,
  square,
});
