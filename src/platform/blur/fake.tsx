import React, { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

import type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';

/** A blur view for tests: keeps the props it was drawn with and every radius set on its handle. */
export const fakeBlur = {
  lastProps: undefined as PlatformBlurViewProps | undefined,
  setCalls: [] as { radius: number; overlayColor: string }[],
  reset() {
    this.lastProps = undefined;
    this.setCalls = [];
  },
};

export const PlatformBlurView = forwardRef<PlatformBlurViewHandle, PlatformBlurViewProps>(
  function FakeBlurView(props, ref) {
    fakeBlur.lastProps = props;
    useImperativeHandle(ref, () => ({
      setBlur(radius, overlayColor) {
        fakeBlur.setCalls.push({ radius, overlayColor });
      },
    }));
    return (
      <View style={props.style} testID={props.testID ?? 'blur-view'}>
        {props.children}
      </View>
    );
  },
);

export function PlatformBlurTarget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
