import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useControllableValue } from '../hooks/useControllableValue';
import { LoadingIcon } from '../icon/LoadingIcon';
import { toggleState } from '../style/toggleState';
import { Text } from '../text/Text';
import { ThemeTokens as T } from '../theme/ThemeTokens';
import { decideSwitchState } from './decideSwitchState';
import { useEasingInOut } from './useEasingInOut';

export interface SwitchProps {
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  loading?: boolean;
  onLoadingChange?: (loading: boolean) => void;
  size?: number;
  color?: string | [string, string?];
  textColor?: string | [string, string?];
  checkedChildren?: React.ReactNode;
  uncheckedChildren?: React.ReactNode;
  slideChildren?: React.ReactNode;
  onPress?: (checked: boolean) => unknown;
  async?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  slideStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the switch turns on, for screen readers: a switch shows no text of its own. */
  accessibilityLabel?: string;
}

function pair(value: string | [string, string?] | undefined, fallback: [string, string]): [string, string] {
  if (Array.isArray(value)) return [value[0], value[1] ?? value[0]];
  if (typeof value === 'string') return [value, fallback[1]];
  return fallback;
}

/** The animated on/off switch; an async press lets the handler's promise decide the final state. */
export function Switch({
  checked,
  defaultChecked = false,
  onChange,
  loading: loadingProp,
  onLoadingChange,
  size = 24,
  color,
  textColor,
  checkedChildren,
  uncheckedChildren,
  slideChildren,
  onPress,
  async: isAsync = false,
  disabled = false,
  style,
  bgStyle,
  slideStyle,
  testID = 'switch',
  accessibilityLabel,
}: SwitchProps) {
  const [on, setOn] = useControllableValue(checked, defaultChecked, onChange);
  const [loading, setLoading] = useControllableValue(loadingProp, false, onLoadingChange);
  const flatStyle = StyleSheet.flatten(style) ?? {};
  const initialWidth = typeof flatStyle.width === 'number' ? flatStyle.width : size * 1.5 + 4;
  const [width, setWidth] = useState(initialWidth);
  const travel = Math.max(0, width - size);
  const [position, toEnd, toStart] = useEasingInOut(on ? travel : 0, travel);
  const mounted = useRef(false);
  const state = useRef({ on, travel, loading, busy: false });
  state.current = { ...state.current, on, travel, loading };

  useEffect(() => {
    const animated = mounted.current;
    mounted.current = true;
    if (on) toEnd(animated);
    else toStart(animated);
  }, [on, travel, toEnd, toStart]);

  const offBackground = StyleSheet.flatten(bgStyle)?.backgroundColor;
  const [onColor, offColor] = pair(color, [
    T.success_color,
    typeof offBackground === 'string' ? offBackground : T.background_color_component,
  ]);
  const [onText, offText] = pair(textColor, ['#fff', T.text_color_base]);

  const press = async () => {
    if (disabled || state.current.loading || state.current.busy) return;
    state.current.busy = true;
    try {
      setOn(await decideSwitchState(state.current.on, onPress, isAsync, setLoading));
    } finally {
      state.current.busy = false;
    }
  };

  const draggable = !disabled && typeof onPress !== 'function';
  const grab = useRef(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: () => draggable,
        onPanResponderGrant: () => {
          position.stopAnimation((at) => (grab.current = at));
        },
        onPanResponderMove: (_event, gesture) => {
          position.setValue(Math.min(state.current.travel, Math.max(0, grab.current + gesture.dx)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const at = Math.min(state.current.travel, Math.max(0, grab.current + gesture.dx));
          const next = at > state.current.travel / 2;
          Animated.timing(position, {
            toValue: next ? state.current.travel : 0,
            duration: 100,
            easing: Easing.ease,
            useNativeDriver: false,
          }).start();
          setOn(next);
        },
      }),
    [draggable, position, setOn],
  );

  const clamped = position.interpolate({
    inputRange: [0, travel || 1],
    outputRange: [0, travel || 1],
    extrapolate: 'clamp',
  });
  const backgroundColor = position.interpolate({
    inputRange: [0, travel || 1],
    outputRange: [offColor, onColor],
    extrapolate: 'clamp',
  });
  const onOpacity = position.interpolate({
    inputRange: [0, travel || 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const offOpacity = position.interpolate({
    inputRange: [0, travel || 1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const label = (content: React.ReactNode, colour: string, align: 'right' | 'left') =>
    typeof content === 'string' || typeof content === 'number' ? (
      <Text numberOfLines={1} style={{ fontSize: 10, color: colour, textAlign: align }}>
        {content}
      </Text>
    ) : (
      content
    );

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...toggleState({ checked: on, disabled, busy: loading })}
      testID={testID}
      style={[{ height: size, width: initialWidth, borderRadius: size / 2, overflow: 'hidden' }, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.track, { backgroundColor }, bgStyle]} testID={`${testID}-track`}>
        {on && checkedChildren !== undefined ? (
          <Animated.View style={[styles.area, { left: 2, right: size, opacity: onOpacity }]}>
            {label(checkedChildren, onText, 'right')}
          </Animated.View>
        ) : null}
        {!on && uncheckedChildren !== undefined ? (
          <Animated.View style={[styles.area, { left: size, right: 2, opacity: offOpacity }]}>
            {label(uncheckedChildren, offText, 'left')}
          </Animated.View>
        ) : null}
      </Animated.View>
      <Animated.View
        testID={`${testID}-knob`}
        style={[
          styles.knob,
          {
            width: size - 4,
            height: size - 4,
            borderRadius: (size - 4) / 2,
            transform: [{ translateX: clamped }],
          },
          slideStyle,
        ]}
      >
        {loading ? <LoadingIcon size={14} /> : slideChildren}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 2 },
  area: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    top: 2,
    left: 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
