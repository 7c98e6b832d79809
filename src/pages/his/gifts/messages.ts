import type { DescriptorTree } from '@/locales/messages/types';

export const error = {
  no_received_gifts: {
    id: 'page.his_gifts.error.no_received_gifts',
    defaultMessage: "You haven't received any gifts yet!",
  },
  no_sent_gifts: {
    id: 'page.his_gifts.error.no_sent_gifts',
    defaultMessage: "You haven't sent any gifts yet!",
  },
} satisfies DescriptorTree;

export const text = {
  gathered: {
    id: 'page.his_gifts.text.gathered',
    defaultMessage: 'Gathered: <red>{collected}</red>/{total}',
  },
} satisfies DescriptorTree;
