import type { DescriptorTree } from '@/locales/messages/types';

export const text_sections = {
  score: { id: 'page.his.text.section.score', defaultMessage: 'Rating {score}' },
  received_gifts: { id: 'page.his.text.section.received_gifts', defaultMessage: 'Gift Wall' },
  about_me: { id: 'page.his.text.section.about_me', defaultMessage: 'About Me' },
  honor: { id: 'page.his.text.section.honor', defaultMessage: 'Honor' },
} satisfies DescriptorTree;

export const text_room = {
  currently_in_chatroom: {
    id: 'page.his.text.currently_in_chatroom',
    defaultMessage: 'Currently in chatroom',
  },
} satisfies DescriptorTree;

// Names that screen readers say for the page's picture-only pressables.
export const label_actions = {
  chat: { id: 'page.his.label.chat', defaultMessage: 'Chat' },
  edit_profile: { id: 'page.his.label.edit_profile', defaultMessage: 'Edit profile' },
  greet: { id: 'page.his.label.greet', defaultMessage: 'Say hi' },
  send_gift: { id: 'page.his.label.send_gift', defaultMessage: 'Send a gift' },
} satisfies DescriptorTree;
