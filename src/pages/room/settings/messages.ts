import type { DescriptorTree } from '@/locales/messages/types';

export const settingsMessages = {
  announcement_placeholder: {
    id: 'page.room.settings.announcement_placeholder',
    defaultMessage: 'Filling in Bulletin Information',
  },
} satisfies DescriptorTree;
