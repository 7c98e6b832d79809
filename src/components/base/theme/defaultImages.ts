import type { ImageSourcePropType } from 'react-native';

/** The two packaged placeholder pictures that images fall back to. */
export const defaultImages: Readonly<Record<'circle' | 'square', ImageSourcePropType>> = Object.freeze({
  circle: require('@/assets/images/default_image_circle.png'),
  square: require('@/assets/images/default_image_square.png'),
});
