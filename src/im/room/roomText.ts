// The texts the room managers show or raise, from the catalogue once the formatter exists.
import { intl } from '@/locales/intl';

interface Descriptor {
  id: string;
  defaultMessage: string;
}

export function roomText(descriptor: Descriptor, values?: Record<string, string | number>): string {
  return intl ? String(intl.formatMessage(descriptor, values)) : descriptor.defaultMessage;
}
