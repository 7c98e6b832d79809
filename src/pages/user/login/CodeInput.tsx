import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { Text, TextInput, ThemeTokens } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

export const CODE_LENGTH = 4;

/** What the field keeps of a change: trimmed, and no more than the code's length. */
export function codeOf(text: string): string {
  return text.trim().slice(0, CODE_LENGTH);
}

export interface CodeInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
}

/** Four boxes over a hidden number field; a tap on the boxes brings the keyboard back. */
export function CodeInput({ value, onChangeText }: CodeInputProps) {
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(false);
  const code = value !== undefined ? value : own;
  const field = useRef<NativeTextInput>(null);
  const current = Math.min(code.length, CODE_LENGTH - 1);

  const change = (text: string) => {
    const next = codeOf(text);
    setOwn(next);
    onChangeText?.(next);
  };
  const focus = () => {
    if (field.current?.isFocused()) field.current.blur();
    field.current?.focus();
  };

  return (
    <Pressable onPress={focus} accessible={false} style={styles.row} testID="code-input">
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            focused && index === current && styles.currentBox,
            index === CODE_LENGTH - 1 && code.length === CODE_LENGTH && styles.fullBox,
          ]}
        >
          <Text style={styles.digit}>{code.charAt(index)}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.verification_code)}
        testID="code-input-field"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 56,
    height: 64,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeTokens.border_color_component,
    backgroundColor: ThemeTokens.background_color_component,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentBox: { borderColor: ThemeTokens.primary_color },
  fullBox: { backgroundColor: '#fff' },
  digit: { fontSize: 30, lineHeight: 62, textAlign: 'center' },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
