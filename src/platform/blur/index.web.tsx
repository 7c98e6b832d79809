import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';

export type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';

const TINTS = { light: 'rgba(255,255,255,0.3)', xlight: 'rgba(255,255,255,0.6)', dark: 'rgba(16,12,28,0.4)' };

/** The browser blurs what lies behind the view through the backdrop filter. */
export const PlatformBlurView = forwardRef<PlatformBlurViewHandle, PlatformBlurViewProps>(
  function PlatformBlurView({ blurType = 'light', blurRadius, overlayColor, style, children, testID }, ref) {
    const [radius, setRadius] = useState<number | undefined>(undefined);
    const [overlay, setOverlay] = useState<string | undefined>(undefined);
    useImperativeHandle(ref, () => ({
      setBlur(r, o) {
        setRadius(r);
        setOverlay(o);
      },
    }));
    const effective = radius ?? blurRadius;
    const filter = effective > 0 ? `blur(${effective}px)` : 'none';
    const background = overlay ?? overlayColor;
    const look = {
      backdropFilter: filter,
      WebkitBackdropFilter: filter,
      backgroundColor:
        background && background !== 'transparent'
          ? background
          : effective > 0
            ? TINTS[blurType]
            : 'transparent',
    };
    return (
      <View style={[look as object, style]} testID={testID}>
        {children}
      </View>
    );
  },
);
