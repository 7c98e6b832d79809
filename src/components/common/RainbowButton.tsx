import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/base';
import type { ButtonProps } from '@/components/base/button/Button';

// The rainbow face, drawn rather than shipped as a picture, so that it stays sharp at any density.
const RAINBOW = {
  colors: ['#FF7AC4', '#FFB86B', '#FFE36B', '#7BE3B5', '#7AB8FF', '#B77AFF'] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The kit's button on the rainbow face; the caller's styles come after its own. */
export function RainbowButton({ style, textStyle, ...props }: ButtonProps) {
  return (
    <Button.LinearGradient
      {...props}
      linearGradientProps={{ ...RAINBOW, style: styles.face }}
      style={[styles.button, style]}
      textStyle={[styles.text, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 210,
    height: 62,
    marginLeft: -6,
    marginRight: -6,
    marginTop: -5,
    marginBottom: -7,
    borderRadius: 31,
    overflow: 'hidden',
  },
  face: { borderRadius: 31 },
  text: { color: '#fff', fontSize: 18, fontWeight: '600' },
});
