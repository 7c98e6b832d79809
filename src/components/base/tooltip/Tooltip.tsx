// An anchored card next to a trigger view, pointing at it: the trigger is measured on screen, the
// card placed at one of eight placements and corrected at the window's edges.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ShadowView } from '@/platform/shadow';

import { useControllableModal } from '../modal/useControllableModal';
import { GLOBAL_MODAL_PORTAL_GUARD } from '../portal/ModalHost';
import { Portal } from '../portal/Portal';
import { withTransforms } from '../style/withTransforms';
import { ThemeTokens as T } from '../theme/ThemeTokens';

export type TooltipPlacement =
  'bottom' | 'bottomLeft' | 'bottomRight' | 'top' | 'topLeft' | 'topRight' | 'left' | 'right';

export interface TooltipContextValue {
  visible: boolean;
  show(): void;
  close(): void;
}

export const TooltipContext = createContext<TooltipContextValue>({
  visible: false,
  show: () => undefined,
  close: () => undefined,
});

export interface TooltipRef {
  show(): void;
  close(): void;
}

export interface TooltipProps extends Omit<ViewProps, 'children'> {
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  onShow?: () => void;
  onClose?: () => void;
  placement?: TooltipPlacement | string;
  children?: React.ReactNode | ((context: TooltipContextValue) => React.ReactNode);
  dropdownElement?: React.ReactNode | ((context: TooltipContextValue) => React.ReactNode);
  showPointer?: boolean;
  noPadding?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  pointerStyle?: StyleProp<ViewStyle>;
  /** Draws the finished wrapper; by default, while visible, above every screen in the app-wide layer. */
  dropdownRender?: (wrapper: React.ReactElement, context: TooltipContextValue) => React.ReactNode;
}

interface Measurement {
  layout: { width: number; height: number };
  position: { x: number; y: number };
  pointerOffset?: { left?: number; right?: number };
  /** The wrapper's padding that keeps a "left" or "right" card on screen. */
  edgePadding?: { left?: number; right?: number };
}

const POINTER_WIDTH = 16;
const POINTER_HEIGHT = 7;
const GAP = 8;
const CARD_BACKGROUND = 'rgba(0,0,0,0.7)';

function side(placement: string): 'top' | 'bottom' | 'left' | 'right' | undefined {
  if (placement.startsWith('bottom')) return 'bottom';
  if (placement.startsWith('top')) return 'top';
  if (placement === 'left' || placement === 'right') return placement;
  return undefined;
}

/** The wrapper's top-left corner on screen for a trigger {cx, cy, cw, ch} and a wrapper {dw, dh}. */
export function placeWrapper(
  placement: string,
  trigger: { cx: number; cy: number; cw: number; ch: number },
  wrapper: { dw: number; dh: number },
  statusBarHeight: number,
): { x: number; y: number } {
  const { cx, cy, cw, ch } = trigger;
  const { dw, dh } = wrapper;
  const sh = statusBarHeight;
  switch (placement) {
    case 'bottom':
      return { x: cx + cw / 2 - dw / 2, y: cy + ch + sh };
    case 'bottomLeft':
      return { x: cx, y: cy + ch + sh };
    case 'bottomRight':
      return { x: cx + cw - dw, y: cy + ch + sh };
    case 'top':
      return { x: cx + cw / 2 - dw / 2, y: cy - dh + sh };
    case 'topLeft':
      return { x: cx, y: cy - dh + sh };
    case 'topRight':
      return { x: cx + cw - dw, y: cy - dh + sh };
    case 'left':
      return { x: cx - dw, y: cy + ch / 2 - dh / 2 + sh };
    case 'right':
      return { x: cx + cw, y: cy + ch / 2 - dh / 2 + sh };
    default:
      return { x: 0, y: sh };
  }
}

/** The shift that keeps the card (not its wrapper or pointer) inside the window. */
export function cardShift(
  placement: string,
  measurement: Pick<Measurement, 'position' | 'layout'>,
  window: { width: number; height: number },
): ({ translateX: number } | { translateY: number })[] {
  const facing = side(placement);
  const { x, y } = measurement.position;
  const { width: dw, height: dh } = measurement.layout;
  if (facing === 'top' || facing === 'bottom') {
    if (x < 0) return [{ translateX: -x }];
    if (x + dw > window.width) return [{ translateX: window.width - x - dw }];
  } else if (facing === 'left' || facing === 'right') {
    if (y < 0) return [{ translateY: -y }];
    if (y + dh > window.height) return [{ translateY: window.height - y - dh }];
  }
  return [];
}

export function pointerOffsetOf(placement: string, cw: number): Measurement['pointerOffset'] {
  if (placement === 'bottomLeft' || placement === 'topLeft') return { left: cw / 2 - POINTER_WIDTH / 2 };
  if (placement === 'bottomRight' || placement === 'topRight') return { right: cw / 2 - POINTER_WIDTH / 2 };
  return undefined;
}

/** The height the status bar takes above the window's measurements. */
function statusBarHeight(): number {
  // Only Android reports window coordinates below a translucent status bar; the web has none.
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

const POINTER_PLACE: Record<string, ViewStyle> = {
  bottom: { top: 1, alignSelf: 'center' },
  bottomLeft: { top: 1, left: 0 },
  bottomRight: { top: 1, right: 0 },
  top: { bottom: 1, alignSelf: 'center', transform: [{ rotate: '180deg' }] },
  topLeft: { bottom: 1, left: 0, transform: [{ rotate: '180deg' }] },
  topRight: { bottom: 1, right: 0, transform: [{ rotate: '180deg' }] },
  left: {
    right: GAP - POINTER_WIDTH + (POINTER_WIDTH - POINTER_HEIGHT) / 2,
    top: '50%',
    marginTop: -POINTER_HEIGHT / 2,
    transform: [{ rotate: '90deg' }],
  },
  right: {
    left: GAP - POINTER_WIDTH + (POINTER_WIDTH - POINTER_HEIGHT) / 2,
    top: '50%',
    marginTop: -POINTER_HEIGHT / 2,
    transform: [{ rotate: '270deg' }],
  },
};

function Pointer({
  placement,
  color,
  offset,
  style,
}: {
  placement: string;
  color: string;
  offset?: Measurement['pointerOffset'];
  style?: StyleProp<ViewStyle>;
}) {
  const { transform: turn, ...base } = POINTER_PLACE[placement] ?? POINTER_PLACE.bottom;
  return (
    <View
      style={[styles.pointer, base, offset, withTransforms(style, Array.isArray(turn) ? turn : [])]}
      pointerEvents="none"
      testID="tooltip-pointer"
    >
      <Svg width={POINTER_WIDTH} height={POINTER_HEIGHT} viewBox={`0 0 ${POINTER_WIDTH} ${POINTER_HEIGHT}`}>
        <Path
          d={`M0 ${POINTER_HEIGHT}L${POINTER_WIDTH / 2} 0L${POINTER_WIDTH} ${POINTER_HEIGHT}z`}
          fill={color}
        />
      </Svg>
    </View>
  );
}

const HAIRLINE = StyleSheet.hairlineWidth + 0.001;

export const Tooltip = forwardRef<TooltipRef, TooltipProps>(function Tooltip(props, ref) {
  const {
    visible: _visible,
    defaultVisible: _defaultVisible,
    onVisibleChange: _onVisibleChange,
    onShow,
    onClose,
    placement = 'bottom',
    children,
    dropdownElement,
    showPointer = true,
    noPadding = false,
    wrapperStyle,
    dropdownStyle,
    pointerStyle,
    dropdownRender,
    style,
    ...triggerProps
  } = props;
  const [visible, , show, close] = useControllableModal(props);
  const window = useWindowDimensions();
  const trigger = useRef<View>(null);
  const [measurement, setMeasurement] = useState<Measurement | undefined>(undefined);
  const appliedPadding = useRef<Measurement['edgePadding']>(undefined);
  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  const firstRender = useRef(true);
  const latest = useRef({ onShow, onClose });
  latest.current = { onShow, onClose };
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (visible) latest.current.onShow?.();
    else latest.current.onClose?.();
    if (!visible) {
      setMeasurement(undefined);
      appliedPadding.current = undefined;
    }
  }, [visible]);

  const context = useMemo<TooltipContextValue>(() => ({ visible, show, close }), [visible, show, close]);

  const onWrapperLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!visible) return;
      const { width, height } = event.nativeEvent.layout;
      const node = trigger.current;
      if (!node) return;
      node.measureInWindow((cx, cy, cw, ch) => {
        setMeasurement((previous) => {
          const keep =
            previous &&
            Math.abs(previous.layout.width - width) <= HAIRLINE &&
            Math.abs(previous.layout.height - height) <= HAIRLINE;
          const layout = keep ? previous.layout : { width, height };
          const position = placeWrapper(
            placement,
            { cx, cy, cw, ch },
            { dw: layout.width, dh: layout.height },
            statusBarHeight(),
          );
          const edgePadding =
            placement === 'left' && position.x < 0
              ? { left: -position.x }
              : placement === 'right' && position.x + layout.width > window.width
                ? { right: position.x + layout.width - window.width }
                : undefined;
          const next = { layout, position, pointerOffset: pointerOffsetOf(placement, cw), edgePadding };
          return previous && JSON.stringify(previous) === JSON.stringify(next) ? previous : next;
        });
      });
    },
    [visible, placement, window.width],
  );

  const facing = side(placement);
  const flatCard: ViewStyle = StyleSheet.flatten([
    styles.card,
    noPadding ? null : styles.cardPadding,
    dropdownStyle,
  ]);
  const cardColor = typeof flatCard.backgroundColor === 'string' ? flatCard.backgroundColor : 'transparent';

  const shift = measurement ? cardShift(placement, measurement, window) : [];
  const padding = measurement?.edgePadding;
  const paddingChanged =
    (padding?.left ?? 0) !== (appliedPadding.current?.left ?? 0) ||
    (padding?.right ?? 0) !== (appliedPadding.current?.right ?? 0);
  useEffect(() => {
    appliedPadding.current = padding;
  });
  const hidden = !measurement || paddingChanged;

  const gapStyle: ViewStyle =
    facing === 'bottom'
      ? { paddingTop: GAP }
      : facing === 'top'
        ? { paddingBottom: GAP }
        : facing === 'left'
          ? { paddingRight: GAP }
          : facing === 'right'
            ? { paddingLeft: GAP }
            : {};
  const content = typeof dropdownElement === 'function' ? dropdownElement(context) : dropdownElement;

  const wrapper = (
    <View
      style={[
        styles.wrapper,
        { left: measurement?.position.x ?? 0, top: measurement?.position.y ?? 0 },
        gapStyle,
        padding ? { paddingLeft: padding.left, paddingRight: padding.right } : null,
        padding && measurement ? { width: measurement.layout.width } : null,
        wrapperStyle,
        hidden ? styles.transparent : null,
      ]}
      onLayout={onWrapperLayout}
      pointerEvents="box-none"
      testID="tooltip-wrapper"
    >
      {showPointer ? (
        <Pointer
          placement={placement}
          color={cardColor}
          offset={measurement?.pointerOffset}
          style={pointerStyle}
        />
      ) : null}
      <ShadowView
        shadowColor="#000"
        shadowOpacity={0.12}
        shadowRadius={15}
        shadowOffset={{ width: 0, height: 2 }}
        style={withTransforms(flatCard, [], shift)}
        testID="tooltip-card"
      >
        <TooltipContext.Provider value={context}>{content}</TooltipContext.Provider>
      </ShadowView>
    </View>
  );

  const drawn = dropdownRender ? (
    dropdownRender(wrapper, context)
  ) : visible ? (
    <Portal guard={GLOBAL_MODAL_PORTAL_GUARD}>{wrapper}</Portal>
  ) : null;

  return (
    <View ref={trigger} collapsable={false} style={style} {...triggerProps}>
      <TooltipContext.Provider value={context}>
        {typeof children === 'function' ? children(context) : children}
      </TooltipContext.Provider>
      {drawn}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', maxWidth: '100%', maxHeight: '100%' },
  transparent: { opacity: 0 },
  pointer: { position: 'absolute', width: POINTER_WIDTH, height: POINTER_HEIGHT },
  card: {
    backgroundColor: CARD_BACKGROUND,
    borderRadius: T.border_radius_small,
  },
  cardPadding: { paddingHorizontal: T.h_spacing_md, paddingVertical: T.v_spacing_md },
});
