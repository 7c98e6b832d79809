import React, { forwardRef } from 'react';
import type { View } from 'react-native';

import { Flex, type FlexProps } from './Flex';

/** A centring column unless told otherwise. */
export const Center = forwardRef<View, FlexProps>(function Center(props, ref) {
  return <Flex ref={ref} align="center" justify="center" {...props} />;
});
