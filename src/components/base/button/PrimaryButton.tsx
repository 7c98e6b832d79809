import React from 'react';

import primaryBackground from '@/assets/images/primary_button_background.png';

import type { BaseButtonProps } from './BaseButton';
import { ImageBackgroundButton } from './ImageBackgroundButton';

const LinearGradientProps = Object.freeze({
  colors: ['#30ADFF', '#9552FA', '#DC55FE'] as const,
  locations: [0, 0.546875, 1] as const,
  start: Object.freeze({ x: 0.5, y: 0 }),
  end: Object.freeze({ x: 0.52585, y: 1 }),
});

// Under the picture, the gradient's middle colour: until the picture has loaded (or when it cannot,
// the server being out of reach), the white title still reads on the button.
const pictureUnderlay = { backgroundColor: LinearGradientProps.colors[1] };

/** The branded button: the primary background picture, white title; look and colours are fixed. */
function PrimaryButtonView(props: BaseButtonProps) {
  return (
    <ImageBackgroundButton
      {...props}
      type="fill"
      color={['transparent', '#fff']}
      imageBackgroundProps={{ source: primaryBackground, resizeMode: 'stretch', style: pictureUnderlay }}
    />
  );
}

export const PrimaryButton = Object.assign(PrimaryButtonView, { LinearGradientProps });
