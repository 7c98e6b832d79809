import type { DescriptorTree } from '../types';

const giftType = {
  normal: { id: 'label.gift_type.normal', defaultMessage: 'Normal' },
  exclusive: { id: 'label.gift_type.received', defaultMessage: 'Exclusive' },
  lucky: { id: 'label.gift_type.lucky', defaultMessage: 'Lucky' },
} satisfies DescriptorTree;

export default giftType;
