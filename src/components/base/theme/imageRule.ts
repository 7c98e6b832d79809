import type { ImageSourcePropType } from 'react-native';

import { defaultImages } from './defaultImages';

type ImageLikeProps = Record<string, unknown> & {
  source?: unknown;
  defaultSource?: ImageSourcePropType;
  defaultImage?: 'circle' | 'square';
};

function isDrawableSource(source: unknown): boolean {
  if (typeof source === 'number') return true;
  if (Array.isArray(source)) return source.some(isDrawableSource);
  if (source && typeof source === 'object') {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri.length > 0;
  }
  return false;
}

/**
 * The image rule: the fallback is the caller's own default picture, else the named placeholder;
 * a source that is set but cannot be drawn (a remote picture with an empty address) shows the
 * fallback in its place.
 */
export function mergeImageProps<P extends ImageLikeProps>(props: P, defaults: ImageLikeProps): P {
  const { defaultImage, ...rest } = props;
  const fallback = rest.defaultSource ?? (defaultImage ? defaultImages[defaultImage] : undefined);
  const style = [defaults.style, rest.style];
  const source =
    rest.source !== undefined && rest.source !== null && !isDrawableSource(rest.source)
      ? fallback
      : rest.source;
  return { ...rest, style, source, defaultSource: fallback } as unknown as P;
}
