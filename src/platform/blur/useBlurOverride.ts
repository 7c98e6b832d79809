import { useImperativeHandle, useState, type Ref } from 'react';

import type { PlatformBlurViewHandle } from './types';

/** The radius and overlay a blur view's owner set through its handle, over the ones it was drawn with. */
export function useBlurOverride(
  ref: Ref<PlatformBlurViewHandle>,
  blurRadius: number,
  overlayColor: string | undefined,
): { radius: number; overlay: string | undefined } {
  const [override, setOverride] = useState<{ radius: number; overlay: string } | undefined>(undefined);
  useImperativeHandle(ref, () => ({
    setBlur(radius, overlay) {
      setOverride({ radius, overlay });
    },
  }));
  return override ?? { radius: blurRadius, overlay: overlayColor };
}
