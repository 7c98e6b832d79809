import type { DescriptorTree } from '@/locales/messages/types';

export const text_menus = {
  // The menu entry reports and blocks; its catalogue id names only the report.
  report_and_block: { id: 'page.peer_chat.text.menu.report', defaultMessage: 'Report & Block' },
  delete_all_messages: {
    id: 'page.peer_chat.text.menu.delete_all_messages',
    defaultMessage: 'Clear Messages',
  },
  delete_conversation: {
    id: 'page.peer_chat.text.menu.delete_conversation',
    defaultMessage: 'Delete Conversation',
  },
} satisfies DescriptorTree;

export const text_media_message_types = {
  photo: { id: 'page.peer_chat.text.media_message_type.photo', defaultMessage: 'Photo' },
  video: { id: 'page.peer_chat.text.media_message_type.video', defaultMessage: 'Video' },
} satisfies DescriptorTree;

export const text_speak = {
  hold: { id: 'page.peer_chat.text.speak.hold', defaultMessage: 'Hold and speak' },
  release: { id: 'page.peer_chat.text.speak.release', defaultMessage: 'Release end ({seconds}s)' },
  swipe_up_to_cancel: {
    id: 'page.peer_chat.text.speak.swipe_up_to_cancel',
    defaultMessage: 'Swipe up to cancel',
  },
  release_to_cancel: {
    id: 'page.peer_chat.text.speak.release_to_cancel',
    defaultMessage: 'Release to cancel',
  },
} satisfies DescriptorTree;

export const text_input = {
  placeholder: { id: 'page.peer_chat.text.input.placeholder', defaultMessage: 'Say something…' },
} satisfies DescriptorTree;
