import React, { forwardRef } from 'react';
import { View } from 'react-native';

import type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';
import { useBlurOverride } from './useBlurOverride';

export type { PlatformBlurViewHandle, PlatformBlurViewProps } from './types';

const TINTS = { light: 'rgba(255,255,255,0.6)', xlight: 'rgba(255,255,255,0.8)', dark: 'rgba(16,12,28,0.6)' };

/**
 * No native blur module is linked into this build: the backdrop is dimmed by a translucent tint of
 * the blur type instead of blurred, so glass sheets and blurred masks stay readable.
 */
export const PlatformBlurView = forwardRef<PlatformBlurViewHandle, PlatformBlurViewProps>(
  function PlatformBlurView({ blurType = 'light', blurRadius, overlayColor, style, children, testID }, ref) {
    const { radius, overlay } = useBlurOverride(ref, blurRadius, overlayColor);
    const tint = radius > 0 ? TINTS[blurType] : 'transparent';
    return (
      <View
        style={[{ backgroundColor: overlay && overlay !== 'transparent' ? overlay : tint }, style]}
        testID={testID}
      >
        {children}
      </View>
    );
  },
);
