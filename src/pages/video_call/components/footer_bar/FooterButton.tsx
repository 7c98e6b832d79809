import React from 'react';
import { StyleSheet, View, type AccessibilityState, type StyleProp, type TextStyle } from 'react-native';

import { Text, TouchableOpacity } from '@/components/base';

export interface FooterButtonProps {
  caption: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  testID?: string;
  captionStyle?: StyleProp<TextStyle>;
  /** The round face, drawn only: the press belongs to the whole control. */
  children: React.ReactNode;
}

/**
 * A round call control and its caption under it, 5 apart: one press target named by its caption, so
 * that a press on the caption acts as the button. The caption never widens the row.
 */
export function FooterButton({
  caption,
  onPress,
  disabled = false,
  accessibilityState,
  testID,
  captionStyle,
  children,
}: FooterButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ ...accessibilityState, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.column}
      testID={testID}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
      <Text style={[styles.btnName, captionStyle]}>{caption}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  btnName: {
    marginTop: 5,
    fontSize: 14,
    lineHeight: 17,
    color: '#fff',
    textAlign: 'center',
    minWidth: 100,
    marginHorizontal: -50,
  },
});
