import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextInput } from '@/components/base/text/TextInput';
import { ThemeTokens } from '@/components/base/theme/ThemeTokens';
import { messages } from '@/locales/messages';

export interface ClearableInputProps extends Omit<TextInputProps, 'style'> {
  prefix?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
}

function ClearDrawing() {
  return (
    <Svg width={28} height={15} viewBox="0 0 28 15">
      <Path d="M14 1a6.5 6.5 0 100 13 6.5 6.5 0 000-13zm-2.5 4l5 5m0-5l-5 5" stroke="#b9b9b9" fill="none" />
    </Svg>
  );
}

/** A rounded field with an optional prefix and a clear icon while it holds text. */
export function ClearableInput({
  prefix,
  style,
  inputStyle,
  value,
  onChangeText,
  ...props
}: ClearableInputProps) {
  const intl = useIntl();
  const [own, setOwn] = useState(props.defaultValue ?? '');
  const controlled = value !== undefined;
  const text = controlled ? value : own;
  const change = (next: string) => {
    if (!controlled) setOwn(next);
    onChangeText?.(next);
  };
  return (
    <View style={[styles.pill, style]}>
      {prefix}
      <TextInput
        {...props}
        value={text}
        onChangeText={change}
        style={[styles.input, inputStyle]}
        underlineColorAndroid="transparent"
      />
      {text ? (
        <Pressable
          onPress={() => change('')}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.label.accessibility.clear)}
          testID="clearable-input-clear"
          hitSlop={8}
        >
          <ClearDrawing />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 50,
    paddingHorizontal: 20,
    backgroundColor: ThemeTokens.background_color_component,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: {
    flex: 1,
    fontSize: 15,
    lineHeight: 20,
    borderWidth: 0,
    backgroundColor: 'transparent',
    minWidth: 0,
  },
});
