import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BaseButton } from '@/components/base/button/BaseButton';
import { LinearGradientButton } from '@/components/base/button/LinearGradientButton';
import type { LinearGradientButtonProps } from '@/components/base/button/LinearGradientButton';

import { LOGIN_BACKDROP } from './LoginLayout';

const COLOURS = ['#30ADFF', '#DC55FE'] as const;
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const FILLED = { colors: COLOURS, ...HORIZONTAL };
// No masking module is linked (web, this Android build), so a gradient cannot paint a border or a
// title: the outlined button is a 1-point gradient frame around the backdrop, titled in the
// gradient's middle colour.
const OUTLINED_TITLE_COLOUR = '#B583FF';

export type LoginBlockButtonProps = Omit<LinearGradientButtonProps, 'linearGradientProps' | 'type'>;

/** The login screens' large gradient button: filled, or outlined with a gradient border and title. */
export function LoginBlockButton({ outlined, style, ...props }: LoginBlockButtonProps) {
  if (outlined) {
    return (
      <LinearGradient {...FILLED} style={[styles.frame, style]}>
        <BaseButton size="large" {...props} type="fill" color={[LOGIN_BACKDROP, OUTLINED_TITLE_COLOUR]} />
      </LinearGradient>
    );
  }
  return (
    <LinearGradientButton
      size="large"
      {...props}
      style={style}
      color={['transparent', '#fff']}
      linearGradientProps={FILLED}
    />
  );
}

const styles = StyleSheet.create({
  frame: { padding: 1, borderRadius: 100, overflow: 'hidden' },
});
