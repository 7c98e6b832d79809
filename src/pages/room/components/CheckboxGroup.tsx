// A single-choice group of ticks, two to a line; nothing can be un-chosen.
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Checkbox, type CheckboxProps } from '@/components/base';

export interface CheckboxOption<V> {
  value: V;
  label: React.ReactNode;
  disabled?: boolean;
}

export interface CheckboxGroupProps<V> extends ViewProps {
  value?: V;
  defaultValue?: V;
  onChange?: (value: V) => void;
  options: readonly CheckboxOption<V>[];
  checkboxProps?: Partial<CheckboxProps> & {
    style?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
  };
  /** [horizontal, vertical]. */
  gap?: [number, number];
}

// The chosen tick stands out in the brand's yellow; the others are light grey rings.
const CHECK_COLORS: [string, string] = ['#FFD200', '#DCDCDC'];

export function CheckboxGroup<V>({
  value,
  defaultValue,
  onChange,
  options,
  checkboxProps,
  gap = [10, 13],
  style,
  ...rest
}: CheckboxGroupProps<V>) {
  const [own, setOwn] = useState<V | undefined>(defaultValue);
  const chosen = value === undefined ? own : value;
  const [h, v] = gap;
  return (
    <View style={[styles.row, { marginHorizontal: -h / 2, marginVertical: -v / 2 }, style]} {...rest}>
      {options.map((option, index) => (
        <View key={index} style={[styles.item, { paddingHorizontal: h / 2, paddingVertical: v / 2 }]}>
          <Checkbox
            checked={chosen === option.value}
            disabled={option.disabled}
            color={CHECK_COLORS}
            {...checkboxProps}
            labelStyle={[styles.label, checkboxProps?.labelStyle]}
            onPress={() => {
              if (value === undefined) setOwn(option.value);
              onChange?.(option.value);
            }}
          >
            {option.label}
          </Checkbox>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { minWidth: '50%' },
  label: { fontSize: 14, lineHeight: 18 },
});
