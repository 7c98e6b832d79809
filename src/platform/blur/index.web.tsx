import React, { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';
import { useBlurOverride } from './useBlurOverride';

export type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';

const TINTS = { light: 'rgba(255,255,255,0.3)', xlight: 'rgba(255,255,255,0.6)', dark: 'rgba(16,12,28,0.4)' };

/** The browser blurs what lies behind the view through the backdrop filter. */
export const PlatformBlurView = forwardRef<PlatformBlurViewHandle, PlatformBlurViewProps>(
  function PlatformBlurView({ blurType = 'light', blurRadius, overlayColor, style, children, testID }, ref) {
    const { radius, overlay } = useBlurOverride(ref, blurRadius, overlayColor);
    const filter = radius > 0 ? `blur(${radius}px)` : 'none';
    const look = {
      backdropFilter: filter,
      WebkitBackdropFilter: filter,
      backgroundColor:
        overlay && overlay !== 'transparent' ? overlay : radius > 0 ? TINTS[blurType] : 'transparent',
    };
    return (
      <View style={[look as object, style]} testID={testID}>
        {children}
      </View>
    );
  },
);

/** The browser blurs whatever lies behind a view: nothing needs to be marked. */
export function PlatformBlurTarget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
