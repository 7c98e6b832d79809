/*
 * Fixed titles for the system and customer service conversations, neither taking arguments.
 */
import type { DescriptorTree } from '../types';

const conversation = {
  system: { id: 'label.conversation.system', defaultMessage: 'System Messages' },
  customer_service: { id: 'label.conversation.customer_service', defaultMessage: 'Customer Service' },
} satisfies DescriptorTree;

export default conversation;
