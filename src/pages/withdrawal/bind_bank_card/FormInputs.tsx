// The text controls of the account form: a plain field, and the phone field with the region's flag
// and dialling code in front. Both hold the value alone; the phone number is the bare number.
import React from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { Text, TextInput, ThemeTokens as T, useControllableValue } from '@/components/base';

import { ImageRound } from '../components/ImageRound';

export interface InputProps extends Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange'> {
  value?: unknown;
  defaultValue?: unknown;
  onChange?: (value: string) => void;
}

/** The text a form value shows as: absent, null and the empty default 0 show an empty field. */
const shown = (value: unknown) => (value === undefined || value === null || value === 0 ? '' : String(value));

function useTextValue({
  value,
  defaultValue,
  onChange,
}: Pick<InputProps, 'value' | 'defaultValue' | 'onChange'>) {
  return useControllableValue<string>(
    value === undefined ? undefined : shown(value),
    () => shown(defaultValue),
    onChange,
  );
}

/** One text field in the large input height. */
export function Input({ value, defaultValue, onChange, style, ...props }: InputProps) {
  const [text, setText] = useTextValue({ value, defaultValue, onChange });
  return (
    <TextInput
      {...props}
      value={text ?? ''}
      onChangeText={setText}
      style={[styles.field, styles.input, style]}
      placeholderTextColor={T.input_placeholder_color}
    />
  );
}

export interface PhoneInputProps extends InputProps {
  region?: { flag?: string; areaCode?: string } | null;
}

/** The phone field: one bordered row of the region's flag and dialling code, then the number. */
export function PhoneInput({ region, value, defaultValue, onChange, style, ...props }: PhoneInputProps) {
  const [text, setText] = useTextValue({ value, defaultValue, onChange });
  return (
    <View style={[styles.field, styles.phoneRow]} testID="phone-input">
      {region ? (
        <View style={styles.prefix}>
          {region.flag ? <ImageRound size={18} source={{ uri: region.flag }} /> : null}
          <Text style={styles.areaCode}>{region.areaCode ? `+${region.areaCode}` : ''}</Text>
        </View>
      ) : null}
      <TextInput
        keyboardType="phone-pad"
        {...props}
        value={text ?? ''}
        onChangeText={setText}
        style={[styles.input, styles.phoneText, style]}
        placeholderTextColor={T.input_placeholder_color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: T.input_height_large,
    borderWidth: T.input_border_width,
    borderColor: T.input_border_color,
    borderRadius: T.input_border_radius,
    backgroundColor: T.input_background_color,
  },
  input: { paddingHorizontal: T.input_padding_h, fontSize: T.input_font_size },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingLeft: T.input_padding_h },
  areaCode: { fontSize: 14 },
  phoneText: { flex: 1, height: T.input_height_large - 2, borderWidth: 0, minWidth: 0 },
});
