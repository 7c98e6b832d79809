import type { DescriptorTree } from '../types';

const giftType = {
  normal: { id: 'label.gift_type.normal', defaultMessage: 'Normal' },
  // The catalogue keys this label as "received"; there is no "exclusive" id.
  exclusive: { id: 'label.gift_type.received', defaultMessage: 'Exclusive' },
  lucky: { id: 'label.gift_type.lucky', defaultMessage: 'Lucky' },
} satisfies DescriptorTree;

export default giftType;
