import React from 'react';

import { GLOBAL_MODAL_PORTAL_GUARD } from './ModalHost';

/** What the show functions return: `remove` takes the overlay out at once, without its callbacks. */
export interface RemovalHandle {
  remove?: () => void;
}

/** Reads the visibility from either `(visible)` or `(modalHandle, visible)`. */
export function reachedVisibility(...args: unknown[]): boolean | undefined {
  if (typeof args[0] === 'boolean') return args[0];
  if (typeof args[1] === 'boolean') return args[1];
  return undefined;
}

/**
 * Mounts an element into the app-wide layer at once, so the caller's own update (a press, an
 * effect, a test's `act`) carries it, and fills in the handle's `remove`; `onRemove` runs on removal.
 * Call it from handlers and effects, never while a component renders.
 */
export function mountGlobally(
  element: React.ReactElement,
  handle: RemovalHandle = {},
  onRemove?: () => void,
): RemovalHandle {
  const key = GLOBAL_MODAL_PORTAL_GUARD.add(element);
  handle.remove = () => {
    onRemove?.();
    GLOBAL_MODAL_PORTAL_GUARD.remove(key);
  };
  return handle;
}

/**
 * The portal show function: draws an overlay component in the app-wide layer, visible at once and
 * in place (host "none"), and takes it out once its closing animation reports it hidden.
 */
export function show<P extends object>(Component: React.ComponentType<P>, props?: Partial<P>): RemovalHandle {
  const handle: RemovalHandle = {};
  const element = (
    <Component
      {...(props as P)}
      defaultVisible
      host="none"
      onAnimationEnd={(...args: unknown[]) => {
        if (reachedVisibility(...args) === false) handle.remove?.();
      }}
    />
  );
  return mountGlobally(element, handle);
}
