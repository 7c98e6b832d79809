import React from 'react';

import { mountGlobally, reachedVisibility, type RemovalHandle } from '../portal/show';
import type { ModalHandle } from './ModalContext';

export interface ModalLikeProps {
  onRequestClose?: (modal: ModalHandle) => unknown;
  [prop: string]: unknown;
}

/** Any modal-like component: a function, a class or a `forwardRef`, of whatever properties. */
export type ModalLikeComponent = React.JSXElementConstructor<never> | React.ExoticComponent<never>;

/**
 * A component drawn with properties put together at run time (the caller's, the host's, the
 * animation's): no static type relates them to the component's own, so they are checked where the
 * caller builds them, and this is the kit's one cast of such a component.
 */
export function drawnLoosely(Component: ModalLikeComponent): React.ComponentType<Record<string, unknown>> {
  return Component as unknown as React.ComponentType<Record<string, unknown>>;
}

/** Builds the element every modal shortcut mounts: visible, animated in, drawn in place. */
export function buildModalElement(
  Component: ModalLikeComponent,
  props: ModalLikeProps,
  handle: RemovalHandle,
  extra?: Record<string, unknown>,
): React.ReactElement {
  const { onRequestClose } = props;
  const Any = drawnLoosely(Component);
  return (
    <Any
      {...props}
      {...extra}
      defaultVisible
      animateAppear
      host="none"
      onAnimationEnd={(...args: unknown[]) => {
        if (reachedVisibility(...args) === false) handle.remove?.();
      }}
      onRequestClose={(modal: ModalHandle) => {
        if (typeof onRequestClose === 'function') return onRequestClose.call(modal, modal);
        modal.close();
        return true;
      }}
    />
  );
}

/** The static `show` of `Modal`: a modal-like component in the app-wide layer, removed once hidden. */
export function showModal<P extends object>(
  Component: React.ComponentType<P>,
  props?: Partial<P> & ModalLikeProps,
): RemovalHandle {
  const handle: RemovalHandle = {};
  return mountGlobally(buildModalElement(Component, props ?? {}, handle), handle);
}
