import type { DescriptorTree } from '@/locales/messages/types';

export const text_photo_wall = {
  delete_confirm: {
    id: 'page.photo_wall.text.delete_confirm',
    defaultMessage: 'After deletion, it will not be recoverable. Do you want to choose to delete it?',
  },
} satisfies DescriptorTree;
