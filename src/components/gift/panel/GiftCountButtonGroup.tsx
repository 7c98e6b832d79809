/*
 * Lets the user pick how many gifts to send and then send them. The chosen count goes through
 * `useControllableValue`, so a parent may own it or leave it to the group. The Send button reports
 * its loading state back, and that state locks the count choices during a send.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button, PrimaryButton, useControllableValue } from '@/components/base';
import { messages } from '@/locales/messages';

import { GIFT_COUNTS } from './giftScenes';

export interface GiftCountButtonGroupProps {
  value?: number;
  defaultValue?: number;
  /**
   * `onSubmit` gets no count, so a parent that needs the chosen one must follow it here or pass
   * `value`.
   */
  onChange?: (count: number) => void;
  /** The Send press; the group is busy until it settles. */
  onSubmit: () => Promise<unknown>;
}

const styles = StyleSheet.create({
  bar: {
    height: 36,
    borderRadius: 18,
    backgroundColor: '#0D0A18',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 4,
  },
  counts: { flexDirection: 'row', gap: 2 },
  count: { width: 46, height: 28, paddingHorizontal: 0 },
  send: { width: 96, height: 36 },
});

/** The count choices and the Send button in one dark pill; the choices are disabled while sending. */
export function GiftCountButtonGroup({
  value,
  defaultValue = 1,
  onChange,
  onSubmit,
}: GiftCountButtonGroupProps) {
  const intl = useIntl();
  const [count, setCount] = useControllableValue(value, defaultValue, onChange);
  // Set by the Send button through `onLoadingChange`; here it disables just the count choices.
  const [sending, setSending] = React.useState(false);
  return (
    <View style={styles.bar}>
      <View style={styles.counts}>
        {GIFT_COUNTS.map((option) => {
          // A count that is not among GIFT_COUNTS leaves every choice unselected.
          const chosen = option === count;
          // The two looks are different components, so React mounts a button anew when it becomes
          // chosen or stops being so, despite its stable key.
          const CountButton = chosen ? PrimaryButton : Button;
          return (
            <CountButton
              key={option}
              type={chosen ? undefined : 'glass'}
              size="small"
              style={styles.count}
              disabled={sending}
              testID={`gift-count-${option}`}
              accessibilityState={{ selected: chosen }}
              title={String(option)}
              onPress={() => setCount(option)}
            />
          );
        })}
      </View>
      <PrimaryButton
        testID="gift-send"
        style={styles.send}
        async
        onLoadingChange={setSending}
        onPress={onSubmit}
        title={intl.formatMessage(messages.label.common.send)}
      />
    </View>
  );
}
