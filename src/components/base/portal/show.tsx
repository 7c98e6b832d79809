import React from 'react';

import { GLOBAL_MODAL_PORTAL_GUARD } from './ModalHost';

/** What the show functions return at once; `remove` appears once the overlay is mounted. */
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
 * Mounts an element into the app-wide layer on a zero-delay timer and hands back its removal
 * handle at once.
 */
export function mountGlobally(element: React.ReactElement, handle: RemovalHandle = {}): RemovalHandle {
  setTimeout(() => {
    const key = GLOBAL_MODAL_PORTAL_GUARD.add(element);
    handle.remove = () => GLOBAL_MODAL_PORTAL_GUARD.remove(key);
  }, 0);
  return handle;
}

/**
 * The portal show function: draws an overlay component in the app-wide layer, visible at once and
 * in place (host "none"), and takes it out once its closing animation reports it hidden.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function show<P extends Record<string, any>>(
  Component: React.ComponentType<P>,
  props?: Partial<P>,
): RemovalHandle {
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
