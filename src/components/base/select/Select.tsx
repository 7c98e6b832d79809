import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Dropdown, type DropdownProps } from '../dropdown/Dropdown';
import { useControllableValue } from '../hooks/useControllableValue';
import { Icon } from '../icon/Icon';
import { ArrowDrawing } from '../listItem/ArrowDrawing';
import { ScrollView } from '../text/ScrollView';
import { Text } from '../text/Text';
import { TouchableHighlight } from '../text/TouchableHighlight';
import { styles as baseStyles } from '../theme/styles';
import { ThemeTokens as T } from '../theme/ThemeTokens';
import type { TooltipRef } from '../tooltip/Tooltip';
import { SELECT_LIST_MAX_HEIGHT, selectPlacement } from './selectPlacement';
import { splitTextStyle } from './splitTextStyle';

export interface SelectOption<V = unknown> {
  value: V;
  label?: React.ReactNode;
}

export interface SelectProps<V = unknown> extends Omit<
  DropdownProps,
  'children' | 'dropdownElement' | 'placement' | 'style'
> {
  options: SelectOption<V>[];
  value?: V;
  defaultValue?: V;
  onChange?: (value: V) => void;
  placeholder?: string;
  renderLabel?: (
    option: SelectOption<V>,
    selected: boolean,
    props: { style: StyleProp<TextStyle> },
  ) => React.ReactNode;
  style?: StyleProp<TextStyle>;
  triggerStyle?: StyleProp<ViewStyle>;
  children?:
    | React.ReactElement
    | ((
        selected: SelectOption<V> | false,
        arrow: React.ReactElement,
        layout: { width: number },
      ) => React.ReactNode);
  placement?: DropdownProps['placement'];
  /** What is chosen here, for screen readers (the placeholder when not given). */
  accessibilityLabel?: string;
}

function DefaultLabel({ option, style }: { option: SelectOption; style: StyleProp<TextStyle> }) {
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {option.label ?? String(option.value)}
    </Text>
  );
}

/** A form box showing the chosen option; a tap lists the options above or below it. */
export function Select<V>({
  options,
  value,
  defaultValue,
  onChange,
  placeholder,
  accessibilityLabel,
  renderLabel,
  style,
  triggerStyle,
  children,
  placement,
  maskStyle,
  wrapperStyle,
  ...dropdownProps
}: SelectProps<V>) {
  const [current, setCurrent] = useControllableValue<V | undefined>(value, defaultValue, onChange as never);
  const [side, setSide] = useState<'top' | 'bottom'>('bottom');
  const [minWidth, setMinWidth] = useState(0);
  const dropdown = useRef<TooltipRef>(null);
  const box = useRef<View>(null);
  const window = useWindowDimensions();
  const selected = current === undefined ? undefined : options.find((option) => option.value === current);

  const label = (option: SelectOption<V>, isSelected: boolean, labelStyle: StyleProp<TextStyle>) =>
    renderLabel ? (
      renderLabel(option, isSelected, { style: labelStyle })
    ) : (
      <DefaultLabel option={option as SelectOption} style={labelStyle} />
    );

  const open = () => {
    const node = box.current;
    if (!node) return;
    node.measureInWindow((_x, y, _width, height) => {
      setSide(selectPlacement({ y, height }, window.height));
      dropdown.current?.show();
    });
  };

  const arrow = (
    <View style={styles.arrow}>
      <Icon source={ArrowDrawing} size={10} />
    </View>
  );
  const { text: labelStyle, box: boxStyle } = splitTextStyle([baseStyles.textInput, styles.box, style]);
  const trigger =
    typeof children === 'function' ? (
      children(selected ?? false, arrow, { width: minWidth })
    ) : React.isValidElement(children) ? (
      children
    ) : (
      <View style={[boxStyle, styles.boxRow]} testID="select-box">
        {selected ? (
          label(selected, true, labelStyle)
        ) : (
          <Text style={[labelStyle, styles.placeholder]}>{placeholder}</Text>
        )}
        {arrow}
      </View>
    );

  return (
    <Dropdown
      ref={dropdown}
      showPointer={false}
      noPadding
      {...dropdownProps}
      placement={placement ?? side}
      style={style as StyleProp<ViewStyle>}
      maskStyle={[styles.mask, maskStyle]}
      wrapperStyle={[styles.wrapper, wrapperStyle]}
      dropdownStyle={styles.card}
      dropdownElement={({ close }) => (
        <ScrollView
          style={[styles.list, { minWidth }]}
          contentContainerStyle={styles.listContent}
          testID="select-list"
        >
          {options.map((option) => (
            <TouchableHighlight
              key={String(option.value)}
              underlayColor={T.background_color_base}
              style={styles.row}
              onPress={() => {
                setCurrent(option.value);
                close();
              }}
              testID={`select-option-${String(option.value)}`}
            >
              {label(option, option === selected, styles.optionText)}
            </TouchableHighlight>
          ))}
        </ScrollView>
      )}
    >
      <TouchableWithoutFeedback
        onPress={open}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? placeholder}
      >
        <View
          ref={box}
          collapsable={false}
          testID="select-trigger"
          style={triggerStyle}
          onLayout={(event) => setMinWidth(event.nativeEvent.layout.width)}
        >
          {trigger}
        </View>
      </TouchableWithoutFeedback>
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  box: {
    color: T.text_color_base,
    fontSize: T.input_font_size,
    includeFontPadding: false,
    borderRadius: T.border_radius_small,
  },
  boxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { color: T.input_placeholder_color },
  arrow: { marginRight: 12 - T.input_padding_h, transform: [{ rotate: '90deg' }] },
  mask: { backgroundColor: 'transparent' },
  wrapper: { paddingTop: 4, paddingBottom: 4 },
  card: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 2 },
  },
  list: { maxHeight: SELECT_LIST_MAX_HEIGHT },
  listContent: { paddingVertical: 8 },
  row: { paddingVertical: 6, paddingHorizontal: 12, width: '100%' },
  optionText: {
    fontSize: T.input_font_size,
    lineHeight: 20,
    color: T.text_color_base,
    includeFontPadding: false,
  },
});
