// A video view for tests: a plain view that reports a fresh numeric handle once it is attached,
// and counts how many native views were made.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ZegoTextureViewProps } from './types';

export * from './types';

let made = 0;

export function ZegoTextureView({ style, onViewHandle, testID }: ZegoTextureViewProps) {
  const reported = useRef(onViewHandle);
  reported.current = onViewHandle;
  useEffect(() => {
    made += 1;
    reported.current?.(made);
  }, []);
  return <View style={style} testID={testID} />;
}

export const videoViewFake = {
  /** How many views were attached since the last reset. */
  get made() {
    return made;
  },
  reset() {
    made = 0;
  },
};
