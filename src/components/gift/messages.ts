import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  lucky_win: {
    title: { id: 'component.gift.text.lucky_win.title', defaultMessage: 'You won {gold}' },
    content: {
      id: 'component.gift.text.lucky_win.content',
      defaultMessage: 'By sending Lucky Donut x{multiple}',
    },
  },
  batter_button: { id: 'component.gift.text.batter_button', defaultMessage: 'Send again' },
} satisfies DescriptorTree;

export const tip = {
  items_not_delivered: {
    id: 'component.gift.tip.items_not_delivered',
    defaultMessage: 'The gift was sent, but the room could not be told.',
  },
} satisfies DescriptorTree;
