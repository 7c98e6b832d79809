import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  call_price: { id: 'component.video_call_modal.text.call_price', defaultMessage: '<em>{price} / min</em>' },
  invite_message: {
    id: 'component.video_call_modal.text.invite_message',
    defaultMessage: 'Invite {sex, select, male {him} other {her}} to a video call?',
  },
  invite_message_in_chat_room: {
    id: 'component.video_call_modal.text.invite_message_in_chat_room',
    defaultMessage: 'Leave the chatroom and invite {sex, select, male {him} other {her}} to a video call?',
  },
  coins_not_enough_message: {
    id: 'component.video_call_modal.text.coins_not_enough_message',
    defaultMessage: 'Your coins are insufficient, please recharge.',
  },
} satisfies DescriptorTree;
