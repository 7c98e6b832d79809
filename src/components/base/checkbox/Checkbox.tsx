// The kit's tick: a pressable row of the icon for the current state and a label.
import React, { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewProps } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { IconView } from '../icon/IconView';
import type { IconSource } from '../icon/types';
import { Space } from '../layout/Space';
import { toggleState } from '../style/toggleState';
import { Text } from '../text/Text';
import { ThemeTokens as T } from '../theme/ThemeTokens';

export interface CheckboxProps extends Omit<ViewProps, 'children'> {
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  /** Called after every toggle. */
  onPress?: () => void;
  disabled?: boolean;
  size?: number;
  /** One colour for both icons, or [checked colour, unchecked colour]. */
  color?: string | [string, string?];
  /** [checked icon, unchecked icon], pictures or drawings; the kit's own drawings by default. */
  iconSources?: [IconSource, IconSource];
  labelStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

function CheckedDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path d="M4.6 8.2l2.2 2.2 4.6-4.6" stroke="#fff" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function UncheckedDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.25} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

export function Checkbox({
  checked,
  defaultChecked = false,
  onChange,
  onPress,
  disabled = false,
  size = 15,
  color = T.primary_color,
  iconSources,
  labelStyle,
  children,
  style,
  accessibilityLabel,
  ...rest
}: CheckboxProps) {
  const [own, setOwn] = useState(defaultChecked);
  const state = checked === undefined ? own : checked;
  const [checkedColor, uncheckedColor] = Array.isArray(color)
    ? [color[0], color[1] ?? color[0]]
    : [color, color];
  const press = () => {
    const next = !state;
    if (checked === undefined) setOwn(next);
    onChange?.(next);
    onPress?.();
  };
  const source = iconSources?.[state ? 0 : 1];
  const icon = source ? (
    <IconView source={source} size={size} color={state ? checkedColor : uncheckedColor} />
  ) : state ? (
    <CheckedDrawing size={size} color={checkedColor} />
  ) : (
    <UncheckedDrawing size={size} color={uncheckedColor} />
  );
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      {...toggleState({ checked: state, disabled })}
      style={disabled ? styles.disabled : null}
    >
      <Space direction="row" gap={7} align="center" style={style} {...rest}>
        {icon}
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text style={labelStyle}>{children}</Text>
        ) : (
          children
        )}
      </Space>
    </Pressable>
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
