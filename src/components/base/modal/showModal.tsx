import React from 'react';

import { mountGlobally, reachedVisibility, type RemovalHandle } from '../portal/show';
import type { ModalHandle } from './ModalContext';

export interface ModalLikeProps {
  onRequestClose?: (modal: ModalHandle) => unknown;
  [prop: string]: unknown;
}

/** Builds the element every modal shortcut mounts: visible, animated in, drawn in place. */
export function buildModalElement(
  Component: React.ComponentType<never>,
  props: ModalLikeProps,
  handle: RemovalHandle,
  extra?: Record<string, unknown>,
): React.ReactElement {
  const { onRequestClose } = props;
  const Any = Component as unknown as React.ComponentType<Record<string, unknown>>;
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
  return mountGlobally(
    buildModalElement(Component as React.ComponentType<never>, props ?? {}, handle),
    handle,
  );
}
