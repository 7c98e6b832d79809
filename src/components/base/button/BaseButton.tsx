/*
 * Draws a button as three nested layers, a touchable around a centred row around the mark, label
 * and countdown, and hands those layers to an optional variant that can rearrange them. The
 * loading state comes first, since it may lay loadingProps over the props; the result feeds the
 * colours, then buttonStyles, then the render functions. A press passes a guard before onPress,
 * and in async mode a returned promise drives the loading state, which disables the touchable
 * while it is on.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import type {
  GestureResponderEvent,
  StyleProp,
  TextStyle,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { useCountDown, type CountDownOptions } from '@/platform/countdown';

import { Icon } from '../icon/Icon';
import { isDrawing, type IconSource } from '../icon/types';
import { LoadingIcon } from '../icon/LoadingIcon';
import { Center } from '../layout/Center';
import { Space } from '../layout/Space';
import { Text } from '../text/Text';
import { ThemeTokens } from '../theme/ThemeTokens';
import { TouchableOpacity } from '../text/TouchableOpacity';
import { buttonStyles } from './buttonStyles';
import { useContrastColors, type ColorChoice } from './useContrastColors';
import { usePressGuard } from './usePressGuard';
import { isPromiseLike } from './isPromiseLike';

export interface RenderState {
  style: ViewStyle;
  textStyle: TextStyle;
  loading: boolean;
}

/**
 * Each layer reads only its own part: render takes style, loading and children, renderContainer
 * takes children, renderText takes textStyle, loading and children. Overrides are not passed down
 * to inner layers, so a variant nests the calls itself.
 */
export interface LayerOverrides {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  children?: React.ReactNode;
}

export interface VariantTools {
  render: (overrides?: LayerOverrides) => React.ReactElement;
  renderContainer: (overrides?: LayerOverrides) => React.ReactElement;
  renderText: (overrides?: LayerOverrides) => React.ReactElement;
  style: ViewStyle;
  textStyle: TextStyle;
  loading: boolean;
}

type LabelFunction = (props: BaseButtonProps, state: RenderState) => React.ReactNode;

export interface BaseButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  type?: string;
  size?: string;
  color?: ColorChoice<BaseButtonProps>;
  outlined?: boolean;
  inverted?: boolean;
  disabled?: boolean;
  title?: React.ReactNode | LabelFunction;
  children?: React.ReactNode | LabelFunction;
  icon?: IconSource | React.ReactElement | LabelFunction;
  iconProps?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  async?: boolean;
  loading?: boolean;
  onLoadingChange?: (loading: boolean) => void;
  /**
   * Laid over the button's own props while loading. A loading or onLoadingChange in here has no
   * effect, because the loading state is read from the own props.
   */
  loadingProps?: Partial<BaseButtonProps>;
  countDownProps?: CountDownOptions;
  variant?: (props: BaseButtonProps, tools: VariantTools) => React.ReactElement | null;
}

function useButtonLoading(props: BaseButtonProps): [boolean, (loading: boolean) => void] {
  // An explicit undefined counts as uncontrolled, so a wrapper can forward loading without
  // freezing the button.
  const controlled = 'loading' in props && props.loading !== undefined;
  const [own, setOwn] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again because Strict Mode in development runs the cleanup and then the effect once more;
    // otherwise the ref would stay false and setLoading would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { onLoadingChange } = props;
  const setLoading = useCallback(
    (next: boolean) => {
      if (!mounted.current) return;
      // A controlled button only reports the change; the caller has to update the prop.
      if (!controlled) setOwn(next);
      onLoadingChange?.(next);
    },
    [controlled, onLoadingChange],
  );
  return [controlled ? !!props.loading : own, setLoading];
}

/**
 * Strings and numbers are told by type, not truthiness, so a title of 0 is drawn. Arrays, booleans
 * and null draw nothing.
 */
function drawLabel(label: unknown, props: BaseButtonProps, state: RenderState): React.ReactNode {
  if (typeof label === 'string' || typeof label === 'number')
    return <Text style={state.textStyle}>{String(label)}</Text>;
  if (React.isValidElement(label)) return label;
  if (typeof label === 'function') return (label as LabelFunction)(props, state);
  return null;
}

/**
 * The spinner takes the icon's place while loading. For an icon element or source, iconProps are
 * spread last and beat the colour and size taken from the text style.
 */
function drawMark(props: BaseButtonProps, state: RenderState): React.ReactNode {
  const fontSize = state.textStyle.fontSize;
  const color = state.textStyle.color as string | undefined;
  if (state.loading) return <LoadingIcon size={fontSize ?? 16} color={color} testID="button-loading" />;
  const { icon, iconProps } = props;
  if (typeof icon === 'function') return (icon as LabelFunction)(props, state);
  if (React.isValidElement(icon))
    return React.cloneElement(icon, { fill: color, size: fontSize, ...iconProps } as object);
  if (
    icon !== undefined &&
    icon !== null &&
    (isDrawing(icon) || typeof icon === 'number' || typeof icon === 'object')
  ) {
    return <Icon source={icon as IconSource} color={color} size={fontSize} {...iconProps} />;
  }
  return null;
}

/**
 * Tests for the key, not the value, so an explicit undefined wins over the fallback. The picture
 * and gradient buttons rely on this to clear the touchable's style.
 */
function pick<T>(overrides: LayerOverrides | undefined, key: keyof LayerOverrides, fallback: T): T {
  return overrides && key in overrides ? (overrides[key] as T) : fallback;
}

/** The pill-shaped core that draws every button of the app. */
function BaseButtonView(ownProps: BaseButtonProps) {
  const [loading, setLoading] = useButtonLoading(ownProps);
  const props: BaseButtonProps =
    loading && ownProps.loadingProps ? { ...ownProps, ...ownProps.loadingProps } : ownProps;
  const {
    type = 'default',
    size,
    color: _color,
    outlined,
    inverted: _inverted,
    disabled,
    title,
    children,
    icon: _icon,
    iconProps: _iconProps,
    style,
    textStyle,
    onPress,
    async: isAsync,
    loading: _loading,
    onLoadingChange: _onLoadingChange,
    loadingProps: _loadingProps,
    countDownProps,
    variant,
    ...touchable
  } = props;
  // A fill button given no colour is in the brand colour.
  const [background, text] = useContrastColors({
    ...props,
    type,
    color: props.color === undefined && type === 'fill' ? ThemeTokens.primary_color : props.color,
  });
  const computed = buttonStyles({ type, size, outlined, disabled, background, text, style, textStyle });
  const left = useCountDown(countDownProps);

  const handlePress = usePressGuard(
    (event: GestureResponderEvent) => {
      if (typeof onPress !== 'function') return;
      const result = onPress(event);
      if (isAsync && isPromiseLike(result)) {
        setLoading(true);
        // Serves both outcomes, so a rejection also ends loading. The rejection is consumed here,
        // so a handler has to report its own errors.
        const off = () => setLoading(false);
        result.then(off, off);
      }
    },
    [onPress, isAsync, setLoading],
  );

  const renderText = (overrides?: LayerOverrides): React.ReactElement => {
    const layerText = pick(overrides, 'textStyle', computed.textStyle as StyleProp<TextStyle>);
    const flatText = (
      Array.isArray(layerText) ? Object.assign({}, ...layerText) : (layerText ?? {})
    ) as TextStyle;
    const layerState: RenderState = {
      style: computed.style,
      textStyle: flatText,
      loading: pick(overrides, 'loading', loading),
    };
    // An override replaces the label alone; the mark and the countdown are still drawn. Otherwise
    // children beat title unless they are null or undefined.
    const label =
      overrides && 'children' in overrides
        ? overrides.children
        : drawLabel(children !== undefined && children !== null ? children : title, props, layerState);
    return (
      <Space gap={(flatText.fontSize ?? 12) * 0.145} align="center">
        {drawMark(props, layerState)}
        {label}
        {left > 0 ? <Text style={flatText}>{`(${Math.round(left / 1000)}s)`}</Text> : null}
      </Space>
    );
  };

  const renderContainer = (overrides?: LayerOverrides): React.ReactElement => (
    <Center direction="row" style={{ flex: 1 }}>
      {pick(overrides, 'children', renderText())}
    </Center>
  );

  // disabled, onPress and style follow the spread props, so those cannot replace them;
  // accessibilityRole comes before and can be replaced by the caller.
  const render = (overrides?: LayerOverrides): React.ReactElement => (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      disabled={!!disabled || pick(overrides, 'loading', loading)}
      onPress={handlePress}
      style={pick(overrides, 'style', computed.style as StyleProp<ViewStyle>)}
    >
      {pick(overrides, 'children', renderContainer())}
    </TouchableOpacity>
  );

  if (typeof variant === 'function') {
    return variant(props, {
      render,
      renderContainer,
      renderText,
      style: computed.style,
      textStyle: computed.textStyle,
      loading,
    });
  }
  return render();
}

/**
 * The shallow comparison skips no render for the wrapper buttons, which pass a new variant
 * function each time.
 */
export const BaseButton = memo(BaseButtonView);
