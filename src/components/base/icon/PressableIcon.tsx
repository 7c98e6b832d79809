import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toggleState } from '../style/toggleState';
import { mergeHookStaticProps } from '../theme/mergeHookStaticProps';
import { ThemeTokens } from '../theme/ThemeTokens';
import { IconView } from './IconView';
import { pairOf, type IconSize, type IconSource } from './types';

export interface PressableIconProps extends Omit<PressableProps, 'style' | 'accessibilityLabel'> {
  source: IconSource;
  /** What the icon does, from the message catalogue: an icon has no text a screen reader could read. */
  accessibilityLabel: string;
  size?: number | [number, number];
  color?: string;
  iconSize?: IconSize;
  iconProps?: Record<string, unknown>;
  android_ripple?: PressableAndroidRippleConfig;
  style?: StyleProp<ViewStyle>;
}

const defaultRipple: PressableAndroidRippleConfig = {
  color: 'rgba(0,0,0,0.15)',
  borderless: true,
  radius: ThemeTokens.icon_size_base / 2,
};

/**
 * A circular pressable icon with a touch ripple whose radius is always half the outer size. It is a
 * button unless told another role, named by its label, and reads as disabled while it is.
 */
function PressableIconBase({
  source,
  size = ThemeTokens.icon_size_base,
  color,
  iconSize,
  iconProps,
  android_ripple,
  style,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: PressableIconProps) {
  const [outer = ThemeTokens.icon_size_base, inner] = pairOf(size);
  return (
    <Pressable
      {...rest}
      accessibilityRole={accessibilityRole}
      {...toggleState({ disabled: !!rest.disabled, ...accessibilityState })}
      android_ripple={{ ...defaultRipple, ...android_ripple, radius: outer / 2 }}
      style={[styles.box, { width: outer, height: outer, borderRadius: outer }, style]}
    >
      <IconView source={source} size={iconSize ?? inner} color={color} {...iconProps} />
    </Pressable>
  );
}
PressableIconBase.defaultRipple = defaultRipple;

export const PressableIcon = mergeHookStaticProps<
  typeof PressableIconBase,
  React.MemoExoticComponent<typeof PressableIconBase>
>(memo, PressableIconBase)!;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
