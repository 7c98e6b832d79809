import dayjs from 'dayjs';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { messages } from '@/locales/messages';
import { PlatformDatePicker, type PlatformDatePickerProps } from '@/platform/datePicker';

import { useControllableValue } from '../hooks/useControllableValue';
import { Icon } from '../icon/Icon';
import { ArrowDrawing } from '../listItem/ArrowDrawing';
import { Text } from '../text/Text';
import { TouchableOpacity } from '../text/TouchableOpacity';
import { ThemeTokens as T } from '../theme/ThemeTokens';

export interface DatePickerRef {
  open(): void;
  close(): void;
}

export interface DatePickerTriggerProps {
  style?: StyleProp<ViewStyle>;
  value: Date;
  open(): void;
}

export interface DatePickerProps extends Partial<
  Omit<PlatformDatePickerProps, 'value' | 'onChange' | 'mode'>
> {
  value?: Date;
  defaultValue?: Date;
  onChange?: (date: Date) => void;
  /** Draws the trigger; `null` draws none, and the owner opens the picker through the ref. */
  renderTrigger?: ((props: DatePickerTriggerProps) => React.ReactNode) | null;
  style?: StyleProp<ViewStyle>;
}

function DateField({ style, value, open }: DatePickerTriggerProps) {
  return (
    <TouchableOpacity style={[styles.field, style]} onPress={open} testID="date-picker-field">
      <Text style={styles.fieldText}>{dayjs(value).format('YYYY-MM-DD')}</Text>
      <View style={styles.arrow}>
        <Icon source={ArrowDrawing} size={10} />
      </View>
    </TouchableOpacity>
  );
}

/** A date field opening the platform's date spinner. */
export const DatePicker = forwardRef<DatePickerRef, DatePickerProps>(function DatePicker(
  { value, defaultValue, onChange, renderTrigger = DateField, style, ...pickerProps },
  ref,
) {
  const intl = useIntl();
  const [date, setDate] = useControllableValue(value, () => defaultValue ?? new Date(), onChange);
  const [opened, setOpened] = useState(false);
  const open = () => setOpened(true);
  const close = () => setOpened(false);
  useImperativeHandle(ref, () => ({ open, close }), []);
  return (
    <>
      {renderTrigger ? renderTrigger({ style, value: date, open }) : null}
      {opened ? (
        <PlatformDatePicker
          display="spinner"
          is24Hour
          positiveButton={{ label: intl.formatMessage(messages.label.common.ok), textColor: T.primary_color }}
          negativeButton={{
            label: intl.formatMessage(messages.label.common.cancel),
            textColor: T.text_color_grey,
          }}
          textColor={T.text_color_base}
          themeVariant="light"
          {...pickerProps}
          mode="date"
          value={date}
          onChange={(_event, picked) => {
            if (picked) setDate(picked);
            close();
          }}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  field: {
    minWidth: 104,
    height: T.input_height_base,
    paddingLeft: T.input_padding_h,
    paddingRight: T.input_padding_h + 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: T.input_border_color,
    borderRadius: T.input_border_radius,
    backgroundColor: T.input_background_color,
  },
  fieldText: { fontSize: 13, lineHeight: 16, color: T.text_color_grey },
  arrow: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
});
