import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Align, type AlignPosition } from '../layout/Align';
import { useControllableModal } from '../modal/useControllableModal';
import { Text } from '../text/Text';
import { ThemeTokens as T } from '../theme/ThemeTokens';

export interface ToastOperations {
  show(): void;
  close(): void;
}

export type ToastContent =
  React.ReactNode | ((this: ToastOperations, options: { style: TextStyle }) => React.ReactNode);

export interface ToastInSituProps {
  content?: ToastContent;
  position?: AlignPosition;
  duration?: number;
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  onShow?: () => void;
  onClose?: () => void;
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, paddingHorizontal: T.h_spacing_lg, paddingVertical: 60 } as object,
  toast: {
    paddingHorizontal: T.h_spacing_sm,
    paddingVertical: T.v_spacing_sm,
    borderRadius: T.border_radius_small,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 13, lineHeight: 16 },
});

/** A short text in a dark box at one of nine places of its layer; hides itself after `duration`. */
const ToastInSituView = forwardRef<ToastOperations, ToastInSituProps>(function Toast(props, ref) {
  const { content, position = 'center', duration = 2000, onShow, onClose } = props;
  const [visible, , show, close] = useControllableModal(props);
  const operations = useMemo(() => ({ show, close }), [show, close]);
  useImperativeHandle(ref, () => operations, [operations]);
  const callbacks = useRef({ onShow, onClose });
  callbacks.current = { onShow, onClose };

  useEffect(() => {
    if (!visible) {
      callbacks.current.onClose?.();
      return undefined;
    }
    callbacks.current.onShow?.();
    if (!(duration > 0)) return undefined;
    const timer = setTimeout(close, duration);
    return () => clearTimeout(timer);
  }, [visible, duration, onShow, onClose, close]);

  if (!visible) return null;
  let body: React.ReactNode;
  if (typeof content === 'string' || typeof content === 'number')
    body = <Text style={styles.text}>{content}</Text>;
  else if (typeof content === 'function')
    body = (content as (o: { style: TextStyle }) => React.ReactNode).call(operations, { style: styles.text });
  else body = content as React.ReactNode;
  return (
    <View style={styles.container} pointerEvents="box-none">
      <Align align={position} pointerEvents="box-none">
        <View style={styles.toast} testID="toast">
          {body}
        </View>
      </Align>
    </View>
  );
});

export const ToastInSitu = Object.assign(ToastInSituView, { styles, displayName: 'Toast' });
