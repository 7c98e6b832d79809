import type { DescriptorTree } from '@/locales/messages/types';

export const text_in_call_price = {
  inviter: {
    title: {
      id: 'page.video_call.text.in_call_price.inviter.title',
      defaultMessage: 'Waiting for connection',
    },
    content: { id: 'page.video_call.text.in_call_price.inviter.content', defaultMessage: '{price}' },
  },
  invitee: {
    title: {
      id: 'page.video_call.text.in_call_price.invitee.title',
      defaultMessage: 'Do you accept the call?',
    },
    content: {
      id: 'page.video_call.text.in_call_price.invitee.content',
      defaultMessage: 'You will earn {price}',
    },
  },
} satisfies DescriptorTree;

export const text_random_call = {
  matching_message: {
    id: 'page.video_call.text.random_call.matching_message',
    defaultMessage: 'Waiting for a random match',
  },
  matching_price: {
    card: { id: 'page.video_call.text.random_call.matching_price.card', defaultMessage: '1 card {icon}' },
    coin: { id: 'page.video_call.text.random_call.matching_price.coin', defaultMessage: '{price}' },
  },
  countdown_message: {
    id: 'page.video_call.text.random_call.countdown_message',
    defaultMessage: 'Random call only {countdown}',
  },
} satisfies DescriptorTree;

export const text_settlement = {
  statistics: {
    video_call_earn: {
      id: 'page.video_call.text.settlement.item.video_call_earn',
      defaultMessage: 'Video Call Earn',
    },
    gifts_earn: { id: 'page.video_call.text.settlement.item.gifts_earn', defaultMessage: 'Gifts Earn' },
  },
  inputs: {
    rating: { id: 'page.video_call.text.settlement.input.rating', defaultMessage: 'Rating' },
  },
} satisfies DescriptorTree;
