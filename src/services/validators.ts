// Checks of form values: each takes a value and throws the text to show when it is not acceptable.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

export type Validator = (value: unknown) => void;

/** Empty: absent, empty text, 0 or false. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** A check that throws `message` for an empty value. */
export function required(message: string): Validator {
  return (value) => {
    if (isEmptyValue(value)) throw new Error(message);
  };
}

/** Asks for an email address; any text that is not empty is accepted, as the server checks the form. */
export const validateEmail: Validator = (value) => {
  if (isEmptyValue(value)) {
    const descriptor = messages.tip.input.input_email;
    throw new Error(intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage);
  }
};
