import React from 'react';
import { View } from 'react-native';

import type { MaskedViewProps } from './types';

/** A masked view for tests: draws the mask and the content side by side and keeps the last props. */
export const fakeMaskedView = { lastProps: undefined as MaskedViewProps | undefined };

export function MaskedView(props: MaskedViewProps) {
  fakeMaskedView.lastProps = props;
  return (
    <View style={props.style} testID={props.testID ?? 'masked-view'}>
      <View testID="masked-view-mask">{props.maskElement}</View>
      <View testID="masked-view-content">{props.children}</View>
    </View>
  );
}
