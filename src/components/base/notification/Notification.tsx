import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { useControllableModal, type ControllableVisibility } from '../modal/useControllableModal';
import { Portal, type PortalHandle } from '../portal/Portal';
import { show as showInGlobalLayer, type RemovalHandle } from '../portal/show';
import { useHostGuard, type HostName } from '../portal/useHostGuard';
import { NotificationView, type NotificationViewProps } from './NotificationView';

export interface NotificationHandle {
  show(): void;
  close(): void;
}

export interface NotificationProps
  extends ControllableVisibility, Omit<NotificationViewProps, 'visible' | 'onAnimationEnd'> {
  /** Seconds the banner stays before closing itself; 0 or less keeps it until it is closed. */
  duration?: number;
  host?: HostName;
  onShow?: () => void;
  onClose?: () => void;
  onAnimationEnd?: (banner: NotificationHandle, visible: boolean) => void;
}

/** The in-app banner that slides down from the top, holding a list item, for a few seconds. */
const NotificationBase = forwardRef<NotificationHandle, NotificationProps>(function Notification(props, ref) {
  const {
    visible: _visible,
    defaultVisible: _defaultVisible,
    onVisibleChange: _onVisibleChange,
    duration = 5,
    host = 'global',
    onShow: _onShow,
    onClose: _onClose,
    onAnimationEnd: _onAnimationEnd,
    ...viewProps
  } = props;
  const [visible, , show, close] = useControllableModal(props);
  const handle = useMemo<NotificationHandle>(() => ({ show, close }), [show, close]);
  useImperativeHandle(ref, () => handle, [handle]);
  const guard = useHostGuard(host);
  const portal = useRef<PortalHandle>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (visible) portal.current?.promote();
  }, [visible]);

  useEffect(() => {
    if (!visible || !(duration > 0)) return undefined;
    const timer = setTimeout(close, duration * 1000);
    return () => clearTimeout(timer);
  }, [visible, duration, close]);

  const onAnimationEnd = useCallback(
    (reached: boolean) => {
      const current = latest.current;
      if (reached) current.onShow?.();
      else current.onClose?.();
      current.onAnimationEnd?.(handle, reached);
    },
    [handle],
  );

  return (
    <Portal ref={portal} guard={guard}>
      <NotificationView {...viewProps} visible={visible} onAnimationEnd={onAnimationEnd} />
    </Portal>
  );
});

/** Shows a banner component in the app-wide layer; it is removed once it has hidden. */
function showNotification<P extends object>(
  Component: React.ComponentType<P>,
  props?: Partial<P>,
): RemovalHandle {
  return showInGlobalLayer(
    Component as React.ComponentType<Record<string, unknown>>,
    props as Record<string, unknown>,
  );
}

/** Shows a banner with a title and a description, or with any banner properties. */
function notice(
  titleOrProps?: React.ReactNode | NotificationProps,
  description?: React.ReactNode,
): RemovalHandle {
  const props: NotificationProps =
    titleOrProps &&
    typeof titleOrProps === 'object' &&
    !React.isValidElement(titleOrProps) &&
    !Array.isArray(titleOrProps)
      ? (titleOrProps as NotificationProps)
      : { title: titleOrProps as React.ReactNode, description };
  return showNotification(NotificationBase, props);
}

export const Notification = Object.assign(NotificationBase, { show: showNotification, notice });
