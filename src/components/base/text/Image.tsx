import { Image as NativeImage, type ImageProps as NativeImageProps } from 'react-native';

import { mergeImageProps } from '../theme/imageRule';
import { setDefaultProps } from '../theme/setDefaultProps';

export type ImageProps = NativeImageProps & { defaultImage?: 'circle' | 'square' };

/** The app's image: falls back to its default picture, or the named placeholder, for a source that cannot be drawn. */
export const Image = Object.assign(
  setDefaultProps<React.ComponentType<ImageProps>>(NativeImage, {}, mergeImageProps),
  {
    getSize: NativeImage.getSize,
    prefetch: NativeImage.prefetch,
    resolveAssetSource: NativeImage.resolveAssetSource,
  },
);
