import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  set_price_card: {
    title: { id: 'page.settings_bind_bank_card.text.set_price_card.title', defaultMessage: 'Set your price' },
    label: { id: 'page.settings_bind_bank_card.text.set_price_card.label', defaultMessage: 'You will earn' },
    alert: {
      id: 'page.settings_bind_bank_card.text.set_price_card.alert',
      defaultMessage: 'Average diamonds gained per second in video calls',
    },
  },
  set_accept_random_calls_card: {
    label: {
      id: 'page.settings_bind_bank_card.text.set_accept_random_calls_card.label',
      defaultMessage: 'Accept random calls',
    },
  },
  price_table: {
    title: { id: 'page.settings_bind_bank_card.text.price_table.title', defaultMessage: 'Unlock new prices' },
  },
} satisfies DescriptorTree;
