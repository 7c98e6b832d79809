import { useEffect } from 'react';

import type { PlatformDatePickerProps } from './types';

export type { DatePickerButton, PlatformDatePickerProps } from './types';

let open: PlatformDatePickerProps | undefined;

/** A date picker for tests: keeps the props of the open picker and reports what the test picks. */
export const fakeDatePicker = {
  /** The props of the picker drawn now, or none while it is closed. */
  get current(): PlatformDatePickerProps | undefined {
    return open;
  },
  pick(date: Date) {
    if (!open) throw new Error('no date picker is open');
    open.onChange({ type: 'set' }, date);
  },
  dismiss(date?: Date) {
    if (!open) throw new Error('no date picker is open');
    open.onChange({ type: 'dismissed' }, date);
  },
  reset() {
    open = undefined;
  },
};

export function PlatformDatePicker(props: PlatformDatePickerProps) {
  open = props;
  useEffect(
    () => () => {
      if (open === props) open = undefined;
    },
    [props],
  );
  return null;
}
