import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconView } from './IconView';
import { pairOf, type IconSize, type IconSource } from './types';

export interface CircleIconProps {
  source: IconSource;
  size: number | [number, number];
  color?: string | [string, string];
  iconSize?: IconSize;
  iconColor?: string;
  iconProps?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

/** An icon centred on a coloured disc. */
export function CircleIcon({
  source,
  size,
  color,
  iconSize,
  iconColor,
  iconProps,
  style,
  ...rest
}: CircleIconProps) {
  const [outer, inner] = pairOf(size);
  const [disc, tint] = pairOf(color);
  return (
    <View
      {...rest}
      style={[
        styles.disc,
        { width: outer, height: outer, borderRadius: outer },
        disc ? { backgroundColor: disc } : null,
        style,
      ]}
    >
      <IconView source={source} size={iconSize ?? inner} color={iconColor ?? tint} {...iconProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
