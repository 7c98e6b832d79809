import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Select, ThemeTokens as T } from '@/components/base';

import type { BankCardFieldConfig } from './bankCardFields';
import { Input, PhoneInput } from './FormInputs';

export interface FormComponentProps {
  config: BankCardFieldConfig;
  region?: { flag?: string; areaCode?: string } | null;
  value?: unknown;
  defaultValue?: unknown;
  onChange?: (value: unknown) => void;
}

/** One field of the account form, by its control: the phone field, a text field, a choice, or none. */
export function FormComponent({ config, region, value, defaultValue, onChange }: FormComponentProps) {
  const testID = `bank-card-field-${config.key}`;
  if (config.customComponent === 'PhoneInput') {
    return (
      <PhoneInput
        testID={testID}
        region={region}
        placeholder={config.placeholder}
        value={value}
        defaultValue={defaultValue}
        onChange={onChange}
      />
    );
  }
  if (config.component === 'input') {
    return (
      <Input
        testID={testID}
        placeholder={config.placeholder}
        value={value}
        defaultValue={defaultValue}
        onChange={onChange}
      />
    );
  }
  if (config.component === 'select') {
    const options = (config.options ?? []).map((option) => ({
      value: option.value,
      label: option.label ?? String(option.value),
    }));
    return (
      <View testID={testID}>
        <Select
          options={options}
          placeholder={config.placeholder}
          value={value === 0 || value === null ? undefined : value}
          defaultValue={defaultValue}
          onChange={onChange}
          triggerStyle={styles.select}
        />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  select: { height: T.input_height_large },
});
