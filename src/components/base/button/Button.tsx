/*
 * Routes a button by its type, to the branded picture button or to the core, and carries the icon,
 * picture and gradient buttons as properties of the same component.
 */
import React from 'react';

import { BaseButton, type BaseButtonProps } from './BaseButton';
import { IconButton } from './IconButton';
import { ImageBackgroundButton } from './ImageBackgroundButton';
import { LinearGradientButton } from './LinearGradientButton';
import { PrimaryButton } from './PrimaryButton';

export type ButtonProps = BaseButtonProps;

/** Picks the branded button for "primary", "secondary" and "block" (always large), else the core. */
function ButtonView(props: ButtonProps) {
  switch (props.type) {
    case 'primary':
    case 'secondary':
      return <PrimaryButton {...props} />;
    case 'block':
      // size follows the spread, so a size from the caller is replaced.
      return <PrimaryButton {...props} size="large" />;
    default:
      return <BaseButton {...props} />;
  }
}

export const Button = Object.assign(ButtonView, {
  Icon: IconButton,
  ImageBackground: ImageBackgroundButton,
  LinearGradient: LinearGradientButton,
});
