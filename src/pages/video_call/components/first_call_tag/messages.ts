import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  first_call: { id: 'component.first_call_tag.text.first_call', defaultMessage: 'First Call' },
} satisfies DescriptorTree;
