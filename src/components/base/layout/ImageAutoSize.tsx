import React, { useEffect, useState } from 'react';
import type { ImageProps } from 'react-native';

import { Image } from '../text/Image';
import { AspectRatio, type AspectRatioOwnProps } from './AspectRatio';

export interface ImageAutoSizeProps
  extends Omit<AspectRatioOwnProps, 'aspectRatio'>, Omit<ImageProps, 'source' | 'style'> {
  source?: { uri?: string | null };
  aspectRatio?: number;
}

/** A picture drawn at its own ratio once the platform has told its size; nothing before. */
export function ImageAutoSize({
  source,
  aspectRatio: _ignored,
  resizeMode = 'stretch',
  ...rest
}: ImageAutoSizeProps) {
  const uri = source?.uri ?? undefined;
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    setRatio(0);
    if (!uri) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (!(ratio > 0)) return null;
  return (
    <AspectRatio.Image {...rest} resizeMode={resizeMode} source={{ ...source, uri }} aspectRatio={ratio} />
  );
}
