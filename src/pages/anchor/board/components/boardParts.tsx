// Small pieces every board card uses: the help icon, the week selector and a help sheet.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Modal, PressableIcon, Select, ThemeTokens as T } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import type { WeekIndex } from '@/services/anchor/utc8Days';

import { HelpDrawing } from '../boardDrawings';
import { label } from '../messages';

/** The week selector's options, this week first. */
export const WEEK_OPTIONS: { value: WeekIndex; label: string }[] = [
  { value: 1, label: 'This Week' },
  { value: 0, label: 'Last Week' },
];

export function WeekSelect({
  value,
  onChange,
  testID,
}: {
  value: WeekIndex;
  onChange: (week: WeekIndex) => void;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <Select
        options={WEEK_OPTIONS}
        value={value}
        onChange={onChange}
        style={styles.selectText}
        triggerStyle={styles.select}
      />
    </View>
  );
}

export function BoardHelpIcon({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <PressableIcon
      source={HelpDrawing}
      size={18}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(label.help)}
      testID={testID}
    />
  );
}

/** A slide-up sheet of help lines under a title. */
export function BoardHelpSheet({ children, ...props }: ModalProps) {
  return (
    <Modal {...props} mode="slide">
      <View style={styles.sheet}>{children}</View>
    </Modal>
  );
}

export const helpStyles = StyleSheet.create({
  entry: { gap: 4 },
  strong: { fontSize: 13, lineHeight: 18, fontWeight: FontWeight.Medium, color: T.text_color_base },
  grey: { fontSize: 13, lineHeight: 18, color: T.text_color_grey },
});

const styles = StyleSheet.create({
  select: { width: 100, height: 30, borderRadius: 15, paddingVertical: 0 },
  selectText: { fontSize: 12 },
  sheet: { gap: 16, paddingBottom: 24 },
});
