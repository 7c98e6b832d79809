import React, { useContext, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { ThemeTokens as T } from '../theme/ThemeTokens';
import { Actions, type ActionsProps } from './Actions';
import { BlurView } from './BlurView';
import { ModalContainerContext } from './ModalContainerContext';
import { ModalContext } from './ModalContext';
import { Message } from './Message';
import type { ContainerProps } from './PopupContainer';
import { slideRelease } from './slideRelease';
import { Title, type ModalPartProps } from './Title';

export interface SlideContainerProps extends ContainerProps {
  dark?: boolean;
  glass?: boolean | number;
  showHandlerIndicator?: boolean;
}

const slideStyles = StyleSheet.create({
  outer: { width: '100%' },
  sheet: {
    width: '100%',
    borderTopLeftRadius: T.slide_border_radius,
    borderTopRightRadius: T.slide_border_radius,
    backgroundColor: T.slide_background_color,
    overflow: 'hidden',
    elevation: 10,
  },
  dark: { backgroundColor: T.slide_background_color_dark },
  glass: { opacity: T.slide_background_glass_opacity, elevation: 0 },
  title: { paddingHorizontal: 20, paddingTop: 24, marginTop: -4 },
  message: { paddingHorizontal: 20, alignSelf: 'center' },
  light: { color: '#fff' },
  actions: { paddingHorizontal: 40, paddingBottom: 24 },
  handle: { position: 'absolute', left: 0, right: 0, top: -20, height: 40 },
  indicator: { position: 'absolute', top: 24, alignSelf: 'center', width: 70, height: 4, borderRadius: 4 },
});

function SlideTitle({ style, ...props }: ModalPartProps) {
  const container = useContext(ModalContainerContext);
  return <Title {...props} style={[slideStyles.title, container?.dark ? slideStyles.light : null, style]} />;
}

function SlideMessage({ style, ...props }: ModalPartProps) {
  const container = useContext(ModalContainerContext);
  return <Message {...props} style={[container?.dark ? slideStyles.light : null, style]} />;
}

function SlideActions(props: ActionsProps) {
  return <Actions justify="center" gap={16} {...props} direction="row" />;
}

/** Splits the sheet's look into the sheet itself and a background layer that alone is translucent. */
function sheetLayers(
  dark: boolean | undefined,
  glass: boolean | number | undefined,
  containerStyle: unknown,
) {
  const composed = StyleSheet.flatten([
    slideStyles.sheet,
    dark ? slideStyles.dark : null,
    glass ? slideStyles.glass : null,
    typeof glass === 'number' ? { opacity: glass } : null,
    containerStyle as ViewStyle,
  ]) as ViewStyle;
  const { backgroundColor, opacity, ...sheet } = composed;
  return { sheet, background: { backgroundColor, opacity } };
}

/** The bottom sheet: light, dark or frosted glass, dragged down by its handle to close. */
function SlideContainerView({
  title,
  message,
  actions,
  containerStyle,
  onLayout,
  dark,
  glass,
  showHandlerIndicator = false,
  children,
}: SlideContainerProps) {
  const modal = useContext(ModalContext);
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef<number | undefined>(undefined);
  const modalRef = useRef(modal);
  modalRef.current = modal;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_e, { dy, vy }) => {
          const h = height.current ?? 100;
          const decision = slideRelease(dy, vy, height.current);
          const close = ({ finished }: { finished: boolean }) => {
            if (finished) modalRef.current?.close();
          };
          if (decision === 'close-spring') {
            Animated.spring(offset, { toValue: h, speed: 120, useNativeDriver: true }).start(close);
          } else if (decision === 'close-flick') {
            Animated.timing(offset, {
              toValue: h,
              duration: 300,
              easing: Easing.elastic(1),
              useNativeDriver: true,
            }).start(close);
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
          }
        },
      }),
    [offset],
  );

  const { sheet, background } = sheetLayers(dark, glass, containerStyle);
  const contextValue = useMemo(() => ({ dark, styles: slideStyles }), [dark]);
  return (
    <ModalContainerContext.Provider value={contextValue}>
      <Animated.View
        style={[slideStyles.outer, { transform: [{ translateY: offset }] }]}
        testID="slide-sheet"
      >
        <View
          style={sheet}
          onLayout={(event) => {
            height.current = event.nativeEvent.layout.height;
            onLayout?.(event);
          }}
        >
          {glass ? <BlurView radius={T.slide_background_glass_blur} style={StyleSheet.absoluteFill} /> : null}
          <View style={[StyleSheet.absoluteFill, background]} testID="slide-sheet-background" />
          <View style={{ gap: T.v_spacing_md }}>
            {title !== undefined && title !== null ? <SlideTitle>{title}</SlideTitle> : null}
            {message !== undefined && message !== null ? (
              <View style={slideStyles.message}>
                <SlideMessage>{message}</SlideMessage>
              </View>
            ) : null}
            {children}
            {actions && actions.length > 0 ? (
              <SlideActions actions={actions} style={slideStyles.actions} />
            ) : null}
          </View>
        </View>
        <View style={slideStyles.handle} {...responder.panHandlers} testID="slide-sheet-handle">
          {showHandlerIndicator ? (
            <View
              style={[
                slideStyles.indicator,
                { backgroundColor: dark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.3)' },
              ]}
            />
          ) : null}
        </View>
      </Animated.View>
    </ModalContainerContext.Provider>
  );
}

export const SlideContainer = Object.assign(SlideContainerView, {
  Title: SlideTitle,
  Message: SlideMessage,
  Actions: SlideActions,
});
