import type { DescriptorTree } from '@/locales/messages/types';

export const component = {
  error: {
    being_counted: {
      id: 'page.anchor_board.component.error.being_counted',
      defaultMessage: 'The data is being counted.',
    },
  },
} satisfies DescriptorTree;

/** Names that screen readers say for the board's picture-only pressables. */
export const label = {
  help: { id: 'page.anchor_board.label.help', defaultMessage: 'Help' },
  close_activities: { id: 'page.anchor_board.label.close_activities', defaultMessage: 'Close activities' },
} satisfies DescriptorTree;
