import React, { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { isDrawing, sizeBox, type IconSize, type IconSource } from './types';

export interface IconProps {
  source: IconSource;
  size?: IconSize;
  color?: string;
  style?: StyleProp<ImageStyle>;
  [other: string]: unknown;
}

/** Draws a packaged drawing or a picture at a size and in a colour. */
export const IconView = memo(function Icon({ source, size, color, style, ...rest }: IconProps) {
  const box = sizeBox(size);
  if (isDrawing(source)) {
    const Drawing = source.drawing as React.ComponentType<Record<string, unknown>>;
    return <Drawing {...box} {...(color ? { fill: color } : null)} {...rest} style={style} />;
  }
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[box, color ? { tintColor: color } : null, style]}
      {...(rest as object)}
    />
  );
});
