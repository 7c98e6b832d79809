/*
 * Holds the gift texts as react-intl descriptors; the code that formats them must supply `gold`
 * and `multiple` for the placeholders.
 */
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
