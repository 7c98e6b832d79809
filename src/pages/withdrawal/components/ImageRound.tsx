import React from 'react';
import type { ImageProps } from 'react-native';

import { Image } from '@/components/base';

export interface ImageRoundProps extends Omit<ImageProps, 'width' | 'height'> {
  size: number;
}

/** A circular picture: `size` sets its width, height and corner radius. */
export function ImageRound({ size, style, ...props }: ImageRoundProps) {
  return <Image {...props} style={[{ width: size, height: size, borderRadius: size / 2 }, style]} />;
}
