import type { DescriptorTree } from '@/locales/messages/types';

export const anchor_auth_result = {
  text: {
    title: { id: 'component.popup.anchor_auth_result.text.title', defaultMessage: 'Submit Information' },
    message: {
      id: 'component.popup.anchor_auth_result.text.message',
      defaultMessage:
        'You have not completed the certification process, go to the guild page to submit information!',
    },
    rejected: {
      title: {
        id: 'component.popup.anchor_auth_result.text.rejected.title',
        defaultMessage: 'Audit Failure',
      },
      message: {
        id: 'component.popup.anchor_auth_result.text.rejected.message',
        defaultMessage: 'Anchor certification review failed, please re-submit the application!',
      },
    },
  },
} satisfies DescriptorTree;

export const tutorial = {
  tip: {
    1: {
      id: 'component.popup.tutorial.tip.1',
      defaultMessage: 'You got <em>1 free trial card</em>, you can use it to make a <em>random</em> call',
    },
    2: { id: 'component.popup.tutorial.tip.2', defaultMessage: 'Click to start a <em>free</em> random call' },
  },
} satisfies DescriptorTree;
