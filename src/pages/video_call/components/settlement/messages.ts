import type { DescriptorTree } from '@/locales/messages/types';

export const text_settlement_layer = {
  call_duration: {
    id: 'page.video_call.text.settlement.call_duration',
    defaultMessage: 'Call duration {duration}',
  },
  rate_reward: {
    id: 'page.video_call.text.settlement.rate_reward',
    defaultMessage: 'Rate and Review to get',
  },
  unavailable: {
    id: 'page.video_call.text.settlement.unavailable',
    defaultMessage: 'Settlement unavailable',
  },
} satisfies DescriptorTree;
