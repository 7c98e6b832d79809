import { useEffect, useRef } from 'react';

import { createPrint } from '@/utils/print';

import type { PlatformDatePickerProps } from './types';

export type { DatePickerButton, PlatformDatePickerProps } from './types';

const print = createPrint('datePicker', 'info');

/**
 * No native date spinner is linked into this build: opening it reports a dismissal at once, with no
 * date, so the field closes again and keeps its value.
 */
export function PlatformDatePicker({ onChange }: PlatformDatePickerProps) {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    print('the date picker is not available in this build');
    latest.current({ type: 'dismissed' });
  }, []);
  return null;
}
