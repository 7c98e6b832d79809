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
