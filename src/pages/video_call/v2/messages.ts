import type { DescriptorTree } from '@/locales/messages/types';

export const text_coins_tip = {
  // A fixed text of the coin card, followed by a blank and the seconds left.
  coins_not_enough: {
    id: 'page.video_call.text.coins_not_enough.next_minute',
    defaultMessage: 'Coins are not enough for next minute, disconnect after',
  },
} satisfies DescriptorTree;
