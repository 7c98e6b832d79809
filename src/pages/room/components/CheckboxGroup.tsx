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
import { Path, Rect } from 'react-native-svg';

import { Checkbox, type CheckboxProps } from '@/components/base/checkbox/Checkbox';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export interface CheckboxOption<V> {
  /**
   * Matched against the choice with ===, so an object used as a value must be the very same object
   * each time, not an equal copy.
   */
  value: V;
  label: React.ReactNode;
  disabled?: boolean;
}

export interface CheckboxGroupProps<V> extends ViewProps {
  /**
   * Left undefined, the group keeps the choice itself, starting from `defaultValue`; any other
   * value, null included, hands the choice to the caller, who must answer `onChange` with a new
   * value for the tick to move.
   */
  value?: V;
  defaultValue?: V;
  onChange?: (value: V) => void;
  options: readonly CheckboxOption<V>[];
  /**
   * Spread over the group's own colour and icons, so these can be replaced from here; `labelStyle`
   * is merged with the group's label style, and `onPress` is set after the spread, so one given
   * here has no effect.
   */
  checkboxProps?: Partial<CheckboxProps> & {
    style?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
  };
  /** [horizontal, vertical]. */
  gap?: [number, number];
}

const CHECK_COLOR = '#DCDCDC';

// The group's own pair: rounded squares, a filled one with a dark tick for the chosen option.
const CheckedDrawing = makeDrawing('GroupCheckedDrawing', (fill) => (
  <>
    <Rect x={2} y={2} width={20} height={20} rx={6} fill={fill} />
    <Path
      d="M7 12.4l3.3 3.3L17 9"
      stroke="#1F1A30"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
const UncheckedDrawing = makeDrawing('GroupUncheckedDrawing', (fill) => (
  <Rect x={3} y={3} width={18} height={18} rx={5} stroke={fill} strokeWidth={2} fill="none" />
));
const GROUP_ICONS: CheckboxProps['iconSources'] = [CheckedDrawing, UncheckedDrawing];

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
            color={CHECK_COLOR}
            iconSources={GROUP_ICONS}
            {...checkboxProps}
            labelStyle={[styles.label, checkboxProps?.labelStyle]}
            onPress={() => {
              // Own state moves only while the caller gives no value; `onChange` is told in both
              // cases, also when the option pressed is the one already chosen.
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
