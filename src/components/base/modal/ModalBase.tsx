import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { addBackListener } from '@/platform/backHandler';
import { popStatusBar, pushStatusBar } from '@/platform/statusBar';

import { Portal, type PortalHandle } from '../portal/Portal';
import { useHostGuard, type HostName } from '../portal/useHostGuard';
import { ThemeTokens } from '../theme/ThemeTokens';
import type { ModalAction } from './Actions';
import { ActivityContainer } from './ActivityContainer';
import { ModalContext, type ModalHandle, type ModalLoading } from './ModalContext';
import { modalStyles } from './modalStyles';
import { ModalView, type ModalAnimationType } from './ModalView';
import { PopupContainer } from './PopupContainer';
import { SlideContainer } from './SlideContainer';
import type { ModalPartProps } from './Title';
import { useControllableModal } from './useControllableModal';

export type ModalMode = 'popup' | 'slide' | 'activity' | 'none' | string;

export interface ModalProps {
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  mode?: ModalMode;
  host?: HostName;
  animationType?: ModalAnimationType;
  animationDuration?: number;
  animateAppear?: boolean;
  maskClosable?: boolean;
  transparent?: boolean;
  maskStyle?: StyleProp<ViewStyle>;
  statusBarTranslucent?: boolean;
  onShow?: () => void;
  onClose?: () => void;
  onAnimationEnd?: (modal: ModalHandle, visible: boolean) => void;
  /** Answers the back key: true consumes the press, anything else lets it go on. */
  onRequestClose?: (modal: ModalHandle) => unknown;
  defaultValue?: unknown;
  wrapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  showCloseIcon?: boolean;
  closeIconPosition?: 'bottom' | 'topRight';
  title?: ModalPartProps['children'];
  message?: ModalPartProps['children'];
  status?: string;
  actions?: ModalAction[];
  containerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  prefix?: React.ReactNode;
  extra?: React.ReactNode;
  dark?: boolean;
  glass?: boolean | number;
  showHandlerIndicator?: boolean;
  children?: React.ReactNode;
}

const DEFAULT_ANIMATION: Record<string, ModalAnimationType> = {
  popup: 'fade',
  activity: 'fade',
  slide: 'slide-up',
};
const MASK_COLOR: Record<string, string> = {
  popup: ThemeTokens.popup_mask_color,
  activity: ThemeTokens.popup_mask_color,
  slide: ThemeTokens.slide_mask_color,
};
const TRANSLUCENT_BAR = {
  translucent: true,
  backgroundColor: 'transparent',
  barStyle: 'light-content',
} as const;

function wrapContent(mode: ModalMode, props: ModalProps): React.ReactNode {
  const { children } = props;
  if (mode === 'popup' || mode === 'activity') {
    const Container = mode === 'popup' ? PopupContainer : ActivityContainer;
    return (
      <View style={modalStyles.centred} pointerEvents="box-none">
        <Container {...props}>{children}</Container>
      </View>
    );
  }
  if (mode === 'slide') {
    return (
      <View style={modalStyles.bottom} pointerEvents="box-none">
        <SlideContainer {...props}>{children}</SlideContainer>
      </View>
    );
  }
  return children;
}

/** The one dialog component: a popup card, a bottom sheet or a bare layer over a dimmed mask. */
export const ModalBase = forwardRef<ModalHandle, ModalProps>(function Modal(props, ref) {
  const {
    mode = 'popup',
    host = 'global',
    animationType,
    animationDuration,
    animateAppear,
    maskClosable = true,
    transparent,
    maskStyle,
    statusBarTranslucent = mode === 'popup',
    wrapStyle,
    style,
  } = props;
  const [visible, , show, close] = useControllableModal(props);
  const [loading, setLoading] = useState<ModalLoading>(false);
  const [value, setValue] = useState<unknown>(props.defaultValue ?? '');
  const handle = useMemo<ModalHandle>(
    () => ({ show, close, loading, setLoading, value, setValue }),
    [show, close, loading, value],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const latest = useRef({ props, handle });
  latest.current = { props, handle };
  const guard = useHostGuard(host);
  const portal = useRef<PortalHandle>(null);
  const type = animationType ?? DEFAULT_ANIMATION[mode] ?? 'none';

  useEffect(() => {
    if (visible) portal.current?.promote();
  }, [visible]);

  useEffect(() => {
    if (!visible) return undefined;
    const listener = addBackListener(() => {
      const { props: current, handle: modal } = latest.current;
      if (typeof current.onRequestClose === 'function') return current.onRequestClose(modal) === true;
      modal.close();
      return true;
    });
    return () => listener.remove();
  }, [visible]);

  useEffect(() => {
    if (!visible || !statusBarTranslucent) return undefined;
    const entry = pushStatusBar(TRANSLUCENT_BAR);
    return () => popStatusBar(entry);
  }, [visible, statusBarTranslucent]);

  // Without an animation the modal reports its own show and close.
  const reported = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = reported.current;
    reported.current = visible;
    if (type !== 'none' || before === visible || (before === undefined && !visible)) return;
    report(visible);
  }, [visible, type]);

  function report(reached: boolean) {
    const { props: current, handle: modal } = latest.current;
    if (reached) current.onShow?.();
    else current.onClose?.();
    current.onAnimationEnd?.(modal, reached);
  }

  const composedMask = [
    StyleSheet.absoluteFill,
    MASK_COLOR[mode] ? { backgroundColor: MASK_COLOR[mode] } : null,
    maskStyle,
    transparent ? { backgroundColor: 'transparent' } : null,
  ];

  return (
    <Portal ref={portal} guard={guard}>
      <ModalContext.Provider value={handle}>
        <ModalView
          visible={visible}
          animationType={type}
          animationDuration={animationDuration}
          animateAppear={animateAppear}
          maskClosable={maskClosable}
          maskStyle={composedMask}
          wrapStyle={wrapStyle}
          style={style}
          onClose={close}
          onAnimationEnd={report}
        >
          {wrapContent(mode, props)}
        </ModalView>
      </ModalContext.Provider>
    </Portal>
  );
});
