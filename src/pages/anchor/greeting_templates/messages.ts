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

/** The templates page's own notes and labels; no catalogue entry, their English shows. */
export const text_templates = {
  select_first: {
    id: 'page.anchor_greeting_templates.text.select_first',
    defaultMessage: 'Please select a template first.',
  },
  sent: {
    id: 'page.anchor_greeting_templates.text.sent',
    defaultMessage: "The Mass message send successfully, please pay attention to the user's message",
  },
  add: { id: 'page.anchor_greeting_templates.label.add', defaultMessage: 'Add a greeting template' },
  edit: { id: 'page.anchor_greeting_templates.label.edit', defaultMessage: 'Edit this greeting' },
} satisfies DescriptorTree;

/** The greeting editor's texts; no catalogue entry, their English shows. */
export const text_editor = {
  no_image: { id: 'page.edit_greeting_words.text.no_image', defaultMessage: 'Please upload a image.' },
  no_message: {
    id: 'page.edit_greeting_words.text.no_message',
    defaultMessage: 'Please enter your greeting words.',
  },
  placeholder: {
    id: 'page.edit_greeting_words.text.placeholder',
    defaultMessage: 'Please enter your greeting words...',
  },
  picture_required: {
    id: 'page.edit_greeting_words.text.picture_required',
    defaultMessage: 'Greeting words must contain pictures.',
  },
  picture: { id: 'page.edit_greeting_words.label.picture', defaultMessage: 'Choose a picture' },
} satisfies DescriptorTree;
