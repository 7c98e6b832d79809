import type { DescriptorTree } from '../types';

const toolType = {
  frame: { id: 'label.tool_type.frame', defaultMessage: 'Frame' },
  car: { id: 'label.tool_type.car', defaultMessage: 'Car' },
  theme: { id: 'label.tool_type.theme', defaultMessage: 'Background' },
  chat_bubble: { id: 'label.tool_type.chat_bubble', defaultMessage: 'Chat bubble' },
  free_trial_card: { id: 'label.tool_type.free_trial_card', defaultMessage: 'Card' },
} satisfies DescriptorTree;

export default toolType;
