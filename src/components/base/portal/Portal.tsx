import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { PortalGuard, type PortalKey } from './PortalGuard';
import { PortalHost } from './PortalHost';

export interface PortalHandle {
  /** Moves this portal's entry to the top of its guard. */
  promote(): void;
}

export interface PortalProps {
  guard?: PortalGuard | null;
  children?: React.ReactNode;
}

/**
 * Sends its children into a guard, whose host draws them; without a guard it draws them in place.
 * A redraw replaces the entry's content where it stands; only `promote()` brings it to the top.
 */
const PortalView = forwardRef<PortalHandle, PortalProps>(function Portal({ guard, children }, ref) {
  const key = useRef<PortalKey | undefined>(undefined);
  const latest = useRef(children);
  latest.current = children;

  useLayoutEffect(() => {
    if (!guard) return undefined;
    const added = guard.add(latest.current);
    key.current = added;
    return () => {
      guard.remove(added);
      key.current = undefined;
    };
  }, [guard]);

  useLayoutEffect(() => {
    if (guard && key.current !== undefined) guard.update(key.current, children);
  });

  useImperativeHandle(
    ref,
    () => ({
      promote() {
        if (guard && key.current !== undefined) guard.promote(key.current);
      },
    }),
    [guard],
  );

  if (guard) return null;
  return <>{children}</>;
});

export const Portal = Object.assign(PortalView, { Guard: PortalGuard, Host: PortalHost });
export default Portal;
