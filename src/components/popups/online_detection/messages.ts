import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  detection_confirm: {
    title: {
      id: 'component.popup.online_detection.text.detection_confirm.title',
      defaultMessage: 'Online Verification',
    },
    content: {
      id: 'component.popup.online_detection.text.detection_confirm.content',
      defaultMessage: 'Please enter the correct answer',
    },
  },
  detection_result_alert: {
    title: {
      id: 'component.popup.online_detection.text.detection_result_alert.title',
      defaultMessage: 'Warning',
    },
    content: {
      id: 'component.popup.online_detection.text.detection_result_alert.content',
      defaultMessage: 'failed {times, plural, one {verification} other {verifications}} on {date}',
    },
  },
} satisfies DescriptorTree;

export const tip = {
  not_answered: {
    id: 'component.popup.online_detection.tip.not_answered',
    defaultMessage: 'Please answer the question.',
  },
  incorrect_answered: {
    id: 'component.popup.online_detection.tip.incorrect_answered',
    defaultMessage: 'Incorrect answer, please answer the new question.',
  },
  success: { id: 'component.popup.online_detection.tip.success', defaultMessage: 'Verification success.' },
} satisfies DescriptorTree;
