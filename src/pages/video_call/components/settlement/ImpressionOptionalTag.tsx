import React from 'react';
import { StyleSheet } from 'react-native';

import { Text, ThemeTokens, toggleState, TouchableOpacity, useControllableValue } from '@/components/base';

export interface ImpressionOptionalTagProps {
  text: string;
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
}

/** A white pill that a press checks (filled) or unchecks (outlined). */
export function ImpressionOptionalTag({
  text,
  checked,
  defaultChecked = false,
  onChange,
}: ImpressionOptionalTagProps) {
  const [on, setOn] = useControllableValue(checked, defaultChecked, onChange);
  return (
    <TouchableOpacity
      style={[styles.pill, on && styles.checked]}
      onPress={() => setOn(!on)}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      {...toggleState({ checked: on })}
    >
      <Text style={[styles.text, on && styles.checkedText]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderColor: '#fff', borderRadius: 100, paddingHorizontal: 10 },
  checked: { backgroundColor: '#fff' },
  text: { color: '#fff', fontSize: 12, lineHeight: 20 },
  checkedText: { color: ThemeTokens.text_color_base },
});
