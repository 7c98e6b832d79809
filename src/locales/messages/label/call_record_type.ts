/*
 * Labels for kinds of call record, plus "ALL". The key `random` has the id ending in
 * `random_call`.
 */
import type { DescriptorTree } from '../types';

const callRecordType = {
  all: { id: 'label.call_record_type.all', defaultMessage: 'ALL' },
  video: { id: 'label.call_record_type.video', defaultMessage: 'Video Call' },
  random: { id: 'label.call_record_type.random_call', defaultMessage: 'Random Call' },
} satisfies DescriptorTree;

export default callRecordType;
