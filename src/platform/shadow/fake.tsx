import React from 'react';
import { View } from 'react-native';

import type { ShadowViewProps } from './types';

/** A shadow view for tests: a plain view that keeps the last shadow it was asked for. */
export const fakeShadow = { lastProps: undefined as ShadowViewProps | undefined };

export function ShadowView(props: ShadowViewProps) {
  fakeShadow.lastProps = props;
  return (
    <View style={props.style} onLayout={props.onLayout} testID={props.testID}>
      {props.children}
    </View>
  );
}
