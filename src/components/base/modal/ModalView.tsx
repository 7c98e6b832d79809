import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type ModalAnimationType = 'fade' | 'slide-up' | 'slide-down' | 'none' | string;

export interface ModalViewProps {
  visible: boolean;
  animationType?: ModalAnimationType;
  animationDuration?: number;
  animateAppear?: boolean;
  maskClosable?: boolean;
  maskStyle?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onClose?: () => void;
  onAnimationEnd?: (visible: boolean) => void;
  children?: React.ReactNode;
}

const DEFAULT_DURATION = 250;

/**
 * The animated layer under every modal: a mask over its whole area and the content above it,
 * drawn while visible and while hiding. Content is dropped once hidden, so a sheet moved by a drag
 * is back at rest at its next show.
 */
export function ModalView({
  visible,
  animationType = 'fade',
  animationDuration = DEFAULT_DURATION,
  animateAppear,
  maskClosable,
  maskStyle,
  wrapStyle,
  style,
  onClose,
  onAnimationEnd,
  children,
}: ModalViewProps) {
  const animated = animationType !== 'none';
  const [drawn, setDrawn] = useState(visible);
  const progress = useRef(new Animated.Value(visible && !(animateAppear && animated) ? 1 : 0)).current;
  const first = useRef(true);
  const reportEnd = useRef(onAnimationEnd);
  reportEnd.current = onAnimationEnd;

  useEffect(() => {
    const isFirst = first.current;
    first.current = false;
    if (!animated) {
      progress.setValue(visible ? 1 : 0);
      setDrawn(visible);
      return undefined;
    }
    if (isFirst && (!visible || !animateAppear)) return undefined;
    if (visible) setDrawn(true);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: animationDuration,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (!visible) setDrawn(false);
      reportEnd.current?.(visible);
    });
    return () => animation.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- an animation starts only when `visible` changes; other props apply to the next one
  }, [visible]);

  if (!drawn && !visible) return null;
  const height = Dimensions.get('window').height;
  let contentMotion: object = { opacity: progress };
  if (animationType === 'slide-up' || animationType === 'slide-down') {
    const from = animationType === 'slide-up' ? height : -height;
    contentMotion = {
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
    };
  }
  return (
    <Animated.View style={[StyleSheet.absoluteFill, wrapStyle]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, maskStyle, animated ? { opacity: progress } : null]}>
        <Pressable
          testID="modal-mask"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={maskClosable ? onClose : undefined}
        />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, style, animated ? contentMotion : null]}
        pointerEvents="box-none"
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
