import React, { createContext, forwardRef, useState } from 'react';
import {
  Animated,
  ImageBackground as NativeImageBackground,
  type ImageProps,
  type LayoutChangeEvent,
  type ViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Image } from '../text/Image';

export interface AspectLayout {
  width: number;
  height: number;
}

/** The box for a width at a ratio (width / height), shrunk as a whole to fit the bounds. */
export function aspectLayout(
  width: number,
  aspectRatio: number,
  maxWidth?: number,
  maxHeight?: number,
): AspectLayout {
  const ratio = aspectRatio > 0 ? aspectRatio : 1;
  let w = maxWidth !== undefined ? Math.min(width, maxWidth) : width;
  if (maxHeight !== undefined && w / ratio > maxHeight) w = maxHeight * ratio;
  return { width: w, height: w / ratio };
}

export interface AspectRatioOwnProps {
  aspectRatio?: number;
  /** Accepted for callers that set it; the box takes each new size at once. */
  animate?: boolean;
  defaultLayout?: { width: number; height?: number };
  maxWidth?: number;
  maxHeight?: number;
  onChange?: (layout: AspectLayout) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The sizes the boxes of one ratio-keeping tree last worked out; no component reads it yet. */
export const AspectRatioContext = createContext<AspectLayout | undefined>(undefined);

export type AspectRatioProps = AspectRatioOwnProps &
  Omit<ViewProps, keyof AspectRatioOwnProps> &
  Partial<Omit<ImageProps, keyof AspectRatioOwnProps | keyof ViewProps>>;

function ratioKeeping(Component: React.ComponentType<object>, name: string) {
  const Kept = forwardRef<unknown, AspectRatioProps>(function Kept(
    {
      aspectRatio = 1,
      animate: _animate = true,
      defaultLayout,
      maxWidth,
      maxHeight,
      onChange,
      style,
      children,
      ...rest
    },
    ref,
  ) {
    const [width, setWidth] = useState<number | undefined>(defaultLayout?.width);
    const layout = width === undefined ? undefined : aspectLayout(width, aspectRatio, maxWidth, maxHeight);
    const onLayout = (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      if (measured === layout?.width) return;
      setWidth(measured);
      onChange?.(aspectLayout(measured, aspectRatio, maxWidth, maxHeight));
    };
    const Drawn = Component as React.ComponentType<Record<string, unknown>>;
    return (
      <AspectRatioContext.Provider value={layout}>
        <Drawn
          {...rest}
          ref={ref}
          onLayout={onLayout}
          style={[style, { maxWidth, maxHeight }, layout ? { height: layout.height } : { aspectRatio }]}
        >
          {children}
        </Drawn>
      </AspectRatioContext.Provider>
    );
  });
  Kept.displayName = name;
  return Kept;
}

const AnimatedImage = Animated.createAnimatedComponent(Image);
const AnimatedImageBackground = Animated.createAnimatedComponent(NativeImageBackground);

/** A box that keeps `aspectRatio` (width / height) at the width its layout gives it. */
export const AspectRatio = Object.assign(
  ratioKeeping(Animated.View as React.ComponentType<object>, 'AspectRatio'),
  {
    Image: ratioKeeping(AnimatedImage as React.ComponentType<object>, 'AspectRatio.Image'),
    ImageBackground: ratioKeeping(
      AnimatedImageBackground as React.ComponentType<object>,
      'AspectRatio.ImageBackground',
    ),
  },
);
