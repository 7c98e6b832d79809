import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button, TextInput, ThemeTokens as T } from '@/components/base';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';

import type { CountryValue } from './CountrySelector';

export interface BankCardBinderProps {
  readonly?: boolean;
  region?: CountryValue | null;
  method?: string | null;
  value?: string;
}

/** The account field: it shows the bound account; unbound, its Bind button opens the binding form. */
export function BankCardBinder({ readonly, region, method, value }: BankCardBinderProps) {
  const intl = useIntl();
  const ready = !!region && !!method;
  return (
    <View style={styles.field}>
      <TextInput
        editable={false}
        value={value ?? ''}
        placeholder={intl.formatMessage(messages.text.placeholder.bind_withdraw_account)}
        placeholderTextColor={T.input_placeholder_color}
        style={styles.input}
        testID="bank-card-binder-value"
      />
      {readonly ? null : (
        <Button
          type={ready ? 'primary' : undefined}
          disabled={!ready}
          style={[styles.bind, ready ? null : styles.bindDisabled]}
          textStyle={ready ? undefined : styles.bindDisabledText}
          onPress={() => navigate('BindBankCard', { region, method })}
          testID="bank-card-bind"
        >
          {intl.formatMessage(messages.label.common.bind)}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: T.border_radius_base,
    backgroundColor: T.background_color_component,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 12,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  bind: { minWidth: 60, height: 22, paddingHorizontal: 8 },
  bindDisabled: { backgroundColor: T.background_color_grey },
  bindDisabledText: { color: T.text_color_grey },
});
