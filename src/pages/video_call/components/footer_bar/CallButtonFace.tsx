// The round face of a call control: drawn only, in the looks of the kit's icon buttons, so that the
// control around it (`FooterButton`) is the one press target and the one button a reader meets.
import React from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/base';
import { containerStyles, textStyles } from '@/components/base/button/buttonStyles';
import type { IconDrawing } from '@/components/base/icon/types';

export interface CallButtonFaceProps {
  source: IconDrawing;
  size: number;
  iconSize: number;
  look: 'white' | 'glass';
  /** A fill of its own over the look's. */
  background?: string;
}

export function CallButtonFace({ source, size, iconSize, look, background }: CallButtonFaceProps) {
  const fill = (containerStyles[look] as ViewStyle).backgroundColor;
  const color = (textStyles[look] as TextStyle).color as string;
  return (
    <View
      style={[
        styles.face,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background ?? fill },
      ]}
    >
      <Icon source={source} size={iconSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
