import type { DescriptorTree } from '../types';

const videoCall = {
  call_price: { id: 'text.call_price.call_price', defaultMessage: '{amount}/min' },
  call_price_short: { id: 'text.video_call.call_price_short', defaultMessage: '{amount}/min' },
  random_call_notice_message: {
    id: 'text.video_call.random_call.notice_message',
    defaultMessage: "You'll earn {diamond}",
  },
  random_call_limit_alert: {
    title: { id: 'text.video_call.random_call.limit_alert.title', defaultMessage: "Reached Today's Limits" },
    message: {
      id: 'text.video_call.random_call.limit_alert.message',
      defaultMessage:
        "Your Random Calls reached today's limits. You can try tomorrow or video chat with your girls using Direct Call~",
    },
    details: [
      {
        id: 'text.video_call.random_call.limit_alert.detail.1',
        defaultMessage: '1. Random Call limits: 5 times/day.',
      },
      {
        id: 'text.video_call.random_call.limit_alert.detail.2',
        defaultMessage: '2. Hang up an answered-call counts one time.',
      },
      {
        id: 'text.video_call.random_call.limit_alert.detail.3',
        defaultMessage: '3. Hang up due to a Trial Card time-out counts one time',
      },
      {
        id: 'text.video_call.random_call.limit_alert.detail.4',
        defaultMessage: "4. Hang up by host won't be count",
      },
      {
        id: 'text.video_call.random_call.limit_alert.detail.5',
        defaultMessage: "5. Hang up due to internet problem won't be count",
      },
    ],
  },
} satisfies DescriptorTree;

export default videoCall;
