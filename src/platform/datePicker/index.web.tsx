import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { PlatformDatePickerProps } from './types';

export type { DatePickerButton, PlatformDatePickerProps } from './types';

function toInputValue(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The picked day at the time of day of `base`, as a spinner would report it. */
function fromInputValue(text: string, base: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

// The browser's own controls: this layer sits below the kit and cannot use its texts.
function button(label: string, color: string | undefined, onClick: () => void) {
  return React.createElement(
    'button',
    {
      type: 'button',
      onClick,
      style: { color, fontSize: 15, background: 'none', border: 'none', cursor: 'pointer' },
    },
    label,
  );
}

/** Browsers have no date spinner window: a small dialog holds the browser's own date field. */
export function PlatformDatePicker({
  value,
  positiveButton,
  negativeButton,
  textColor,
  minimumDate,
  maximumDate,
  onChange,
}: PlatformDatePickerProps) {
  const [text, setText] = useState(toInputValue(value) ?? '');
  const dismiss = () => onChange({ type: 'dismissed' });
  const confirm = () => {
    const date = fromInputValue(text, value);
    if (date) onChange({ type: 'set' }, date);
    else dismiss();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.mask}>
        <View style={styles.card}>
          {React.createElement('input', {
            type: 'date',
            value: text,
            min: toInputValue(minimumDate),
            max: toInputValue(maximumDate),
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'data-testid': 'date-picker-input',
            style: { fontSize: 16, padding: 8, color: textColor },
          })}
          <View style={styles.actions}>
            {button(negativeButton?.label ?? 'Cancel', negativeButton?.textColor, dismiss)}
            {button(positiveButton?.label ?? 'OK', positiveButton?.textColor, confirm)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16, gap: 16, minWidth: 260 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
