import React, { useEffect, useMemo, useRef, type ComponentType } from 'react';

import { createPrint } from '@/utils/print';

import { loadAtFirstUse } from '../loadAtFirstUse';
import type { PlatformDatePickerProps } from './types';

export type { DatePickerButton, PlatformDatePickerProps } from './types';

const print = createPrint('datePicker', 'info');

type Library = typeof import('@react-native-community/datetimepicker');
type AndroidPickerProps = import('@react-native-community/datetimepicker').AndroidNativeProps;

/** The system's date dialog: the library's picker with its Android props. */
const picker = loadAtFirstUse(
  (): ComponentType<AndroidPickerProps> =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
    (require('@react-native-community/datetimepicker') as Library).default,
);

/** A build without the native picker: the field closes again at once and keeps its value. */
function Unavailable({ onChange }: PlatformDatePickerProps) {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    print('the date picker is not available in this build:', picker.failure()?.message);
    latest.current({ type: 'dismissed' });
  }, []);
  return null;
}

/**
 * The system's date dialog (@react-native-community/datetimepicker): it opens when drawn and reports
 * the picked date ("set") or its dismissal once; the neutral button counts as a dismissal.
 */
export function PlatformDatePicker({ onChange, ...props }: PlatformDatePickerProps) {
  const latest = useRef(onChange);
  latest.current = onChange;
  // One set of handlers for the picker's life: the library opens its dialog again whenever they change.
  const handlers = useMemo(
    () => ({
      onValueChange: (_event: unknown, date: Date) => latest.current({ type: 'set' }, date),
      onDismiss: () => latest.current({ type: 'dismissed' }),
      onNeutralButtonPress: () => latest.current({ type: 'dismissed' }),
    }),
    [],
  );
  const Picker = picker.get();
  if (!Picker) return <Unavailable {...props} onChange={onChange} />;
  return <Picker {...props} {...handlers} />;
}
