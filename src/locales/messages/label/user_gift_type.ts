import type { DescriptorTree } from '../types';

const userGiftType = {
  received: { id: 'label.user_gift_type.received', defaultMessage: 'Received' },
  sent: { id: 'label.user_gift_type.sent', defaultMessage: 'Sent Out' },
} satisfies DescriptorTree;

export default userGiftType;
