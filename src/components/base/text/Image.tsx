import { Image as NativeImage, type ImageProps as NativeImageProps } from 'react-native';

import { mergeImageProps } from '../theme/imageRule';
import { setDefaultProps } from '../theme/setDefaultProps';

export type ImageProps = NativeImageProps & { defaultImage?: 'circle' | 'square' };

/** The app's image: falls back to its default picture, or the named placeholder, for a source that cannot be drawn. */
export const Image = setDefaultProps(
  NativeImage,
  {},
  mergeImageProps,
) as unknown as React.ComponentType<ImageProps> &
  Pick<typeof NativeImage, 'getSize' | 'prefetch' | 'resolveAssetSource'>;
Object.assign(Image, {
  getSize: NativeImage.getSize,
  prefetch: NativeImage.prefetch,
  resolveAssetSource: NativeImage.resolveAssetSource,
});
