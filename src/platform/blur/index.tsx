import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';

export type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';

const TINTS = { light: 'rgba(255,255,255,0.6)', xlight: 'rgba(255,255,255,0.8)', dark: 'rgba(16,12,28,0.6)' };

/**
 * No native blur module is linked into this build: the backdrop is dimmed by a translucent tint of
 * the blur type instead of blurred, so glass sheets and blurred masks stay readable.
 */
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
    const tint = effective > 0 ? TINTS[blurType] : 'transparent';
    const cover = overlay ?? overlayColor;
    return (
      <View style={[{ backgroundColor: tint }, style]} testID={testID}>
        {cover && cover !== 'transparent' ? (
          <View style={{ position: 'absolute', inset: 0, backgroundColor: cover }} />
        ) : null}
        {children}
      </View>
    );
  },
);
