import type { DescriptorTree } from '@/locales/messages/types';

export const error = {
  no_template: {
    id: 'page.anchor_greeting_templates.error.no_template',
    defaultMessage: 'There is no greeting template yet',
  },
} satisfies DescriptorTree;

export const text = {
  send_message_desc: {
    id: 'page.anchor_greeting_templates.text.send_message_desc',
    defaultMessage: 'Send greeting word to random users',
  },
  send_message: {
    id: 'page.anchor_greeting_templates.text.send_message',
    defaultMessage: 'Send Mass Message',
  },
} satisfies DescriptorTree;
