import messageType from './message_type';
import type { Descriptor } from '../types';

/** The messaging service's message types by number, with the names it gives them. */
const MESSAGE_TYPE_NAMES: Readonly<Record<number, string>> = {
  0: 'Unknown',
  1: 'Text',
  2: 'Command',
  11: 'Image',
  12: 'File',
  13: 'Audio',
  14: 'Video',
  20: 'Barrage',
  30: 'System',
  31: 'Revoke',
  200: 'Custom',
};

/**
 * The label of a message type, given as the service's number or its name. The labels are keyed by
 * the lower-case name; a type without a label of its own (a custom message, a type added later)
 * shows as unknown.
 */
export function messageTypeLabel(type: number | string | null | undefined): Descriptor {
  const name = typeof type === 'number' ? MESSAGE_TYPE_NAMES[type] : type;
  const key = typeof name === 'string' ? name.toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(messageType, key)
    ? messageType[key as keyof typeof messageType]
    : messageType.unknown;
}
