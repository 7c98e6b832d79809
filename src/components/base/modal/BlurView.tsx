import React, { useEffect, useRef, useState } from 'react';

import { PlatformBlurView, type PlatformBlurViewHandle, type PlatformBlurViewProps } from '@/platform/blur';

import { getBlurRadius } from './getBlurRadius';

export interface BlurViewProps extends Partial<Omit<PlatformBlurViewProps, 'blurRadius'>> {
  radius?: number | string;
}

/** The blurred backdrop of glass sheets and loading masks; its radius is fixed when it is created. */
export function BlurView({ radius = 10, children, ...rest }: BlurViewProps) {
  const [blurRadius] = useState(() => getBlurRadius(radius));
  const view = useRef<PlatformBlurViewHandle>(null);
  useEffect(() => {
    const native = view.current;
    return () => native?.setBlur(0, 'transparent');
  }, []);
  return (
    <PlatformBlurView
      ref={view}
      blurType="light"
      autoUpdate={false}
      overlayColor="transparent"
      {...rest}
      blurRadius={blurRadius}
    >
      {children}
    </PlatformBlurView>
  );
}
