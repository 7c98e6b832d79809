import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useControllableValue } from '../hooks/useControllableValue';
import { Text } from '../text/Text';
import { TextInput } from '../text/TextInput';
import { ThemeTokens as T } from '../theme/ThemeTokens';

export interface TextAreaProps extends Omit<TextInputProps, 'style' | 'value' | 'defaultValue' | 'onChange'> {
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /** Characters; 0 or absent: no limit and no counter. */
  maxLength?: number;
  value?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
}

/** A multi-line input growing with its text; with a limit, a length counter at its bottom right. */
export function TextArea({
  style,
  textInputStyle,
  maxLength,
  value,
  defaultValue,
  onChange,
  numberOfLines = 4,
  ...inputProps
}: TextAreaProps) {
  const [text, setText] = useControllableValue<string>(value, defaultValue ?? '', onChange);
  const limited = !!maxLength && maxLength > 0;
  return (
    <View style={[styles.box, style]}>
      <TextInput
        multiline
        numberOfLines={numberOfLines}
        textAlignVertical="top"
        {...inputProps}
        maxLength={limited ? maxLength : undefined}
        value={text}
        onChangeText={setText}
        style={[
          styles.input,
          { minHeight: numberOfLines * T.input_line_height },
          limited && styles.withCounter,
          textInputStyle,
        ]}
      />
      {limited ? (
        <Text style={styles.counter} testID="text-area-counter">
          {`${text?.length ?? 0}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: T.input_border_radius,
    backgroundColor: T.input_background_color,
  },
  input: {
    paddingHorizontal: T.input_padding_h,
    paddingVertical: T.input_padding_v,
    textAlignVertical: 'top',
  },
  withCounter: { paddingBottom: 24 },
  counter: {
    position: 'absolute',
    right: T.input_padding_h,
    bottom: 6,
    fontSize: 13,
    color: T.text_color_grey,
  },
});
