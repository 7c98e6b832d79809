import type { DescriptorTree } from '@/locales/messages/types';

export const component = {
  error: {
    being_counted: {
      id: 'page.anchor_board.component.error.being_counted',
      defaultMessage: 'The data is being counted.',
    },
  },
} satisfies DescriptorTree;
