import React, { forwardRef } from 'react';

import { GLOBAL_MODAL_PORTAL_GUARD } from '../portal/ModalHost';
import { Portal } from '../portal/Portal';
import { mountGlobally, type RemovalHandle } from '../portal/show';
import { ToastInSitu, type ToastInSituProps, type ToastOperations } from './ToastInSitu';

const liveToasts = new Set<RemovalHandle>();

export interface ToastOptions extends Omit<ToastInSituProps, 'content'> {
  content?: unknown;
  [toastProp: string]: unknown;
}

/** The text a value shows as: texts unchanged, numbers as digits, errors as their text form. */
export function toastText(value: unknown): string {
  if (typeof value === 'string') return value;
  return String(value);
}

function isOptions(first: unknown): first is ToastOptions {
  if (!first || typeof first !== 'object' || first instanceof Error) return false;
  const content = (first as ToastOptions).content;
  return content !== undefined && content !== null && content !== '';
}

/** Shows a toast in the app-wide layer; it removes itself once it has hidden. */
function showToast(first: unknown, duration?: number, onClose?: () => void): RemovalHandle {
  const options: ToastOptions = isOptions(first) ? { ...first } : { content: first, duration, onClose };
  const { content, duration: ms = 2000, onClose: callerClose, position = 'center', ...rest } = options;
  const handle: RemovalHandle = {};
  const element = (
    <ToastInSitu
      {...rest}
      defaultVisible
      content={toastText(content)}
      duration={ms}
      position={position}
      onClose={() => {
        if (typeof callerClose === 'function') callerClose();
        handle.remove?.();
      }}
    />
  );
  liveToasts.add(handle);
  return mountGlobally(element, handle, () => liveToasts.delete(handle));
}

/** Removes every toast shown by `Toast.show` at once, without their close callbacks. */
function removeAll(): void {
  for (const handle of [...liveToasts]) handle.remove?.();
}

/** A toast drawn in the app-wide layer wherever it is placed. */
const ToastView = forwardRef<ToastOperations, ToastInSituProps>(function Toast(props, ref) {
  return (
    <Portal guard={GLOBAL_MODAL_PORTAL_GUARD}>
      <ToastInSitu ref={ref} {...props} />
    </Portal>
  );
});

export const Toast = Object.assign(ToastView, { show: showToast, removeAll });
export default Toast;
