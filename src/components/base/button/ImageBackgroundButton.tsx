/*
 * Moves the button's look from the touchable onto a picture: the variant clears the touchable's
 * style, gives the computed container style to the ImageBackground and draws the usual row inside
 * it. Type and colour come before the spread props, so callers can change them; the variant comes
 * after and cannot be replaced.
 */
import React from 'react';
import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

import { BaseButton, type BaseButtonProps } from './BaseButton';

export interface ImageBackgroundButtonProps extends BaseButtonProps {
  imageBackgroundProps?: Partial<ImageBackgroundProps>;
}

/** A button drawn on a picture, stretched over its container unless told otherwise. */
export function ImageBackgroundButton({ imageBackgroundProps, ...props }: ImageBackgroundButtonProps) {
  const {
    source,
    resizeMode = 'stretch',
    style: pictureStyle,
    imageStyle,
    ...pictureRest
  } = imageBackgroundProps ?? {};
  return (
    <BaseButton
      type="fill"
      color={['transparent', '#fff']}
      {...props}
      variant={(_props, { render, renderContainer, style }) =>
        render({
          style: undefined,
          children: (
            <ImageBackground
              source={source as ImageBackgroundProps['source']}
              resizeMode={resizeMode}
              {...pictureRest}
              imageStyle={[styles.cover, imageStyle]}
              style={[style, styles.transparent, pictureStyle]}
            >
              {renderContainer()}
            </ImageBackground>
          ),
        })
      }
    />
  );
}

/**
 * In the style list transparent follows the computed style but precedes pictureStyle, so a picture
 * style can bring a background colour back.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  // The picture covers the whole button, whatever its own size.
  cover: { width: '100%', height: '100%' },
});
