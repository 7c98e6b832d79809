// The engine's video view on Android. Without the engine's native view component linked into this
// build a plain view stands in; its native tag is the handle, which an engine without a native
// module ignores.
import React, { useEffect, useRef } from 'react';
import { findNodeHandle, View } from 'react-native';

import type { ZegoTextureViewProps } from './types';

export * from './types';

export function ZegoTextureView({ style, onViewHandle, testID }: ZegoTextureViewProps) {
  const ref = useRef<View>(null);
  const reported = useRef(onViewHandle);
  reported.current = onViewHandle;
  useEffect(() => {
    const handle = ref.current ? findNodeHandle(ref.current) : null;
    if (handle !== null && handle !== undefined) reported.current?.(handle);
  }, []);
  return <View ref={ref} style={style} testID={testID} collapsable={false} />;
}
