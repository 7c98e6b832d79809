export interface DatePickerButton {
  label: string;
  textColor?: string;
}

/** What the kit's date field hands the platform's date spinner while it is open. */
export interface PlatformDatePickerProps {
  value: Date;
  mode: 'date';
  display?: 'spinner' | 'default' | 'calendar';
  is24Hour?: boolean;
  positiveButton?: DatePickerButton;
  negativeButton?: DatePickerButton;
  textColor?: string;
  themeVariant?: 'light' | 'dark';
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picker's report: the date it carries (Cancel reports whatever the platform gives, or none). */
  onChange: (event: { type: 'set' | 'dismissed' }, date?: Date) => void;
}
