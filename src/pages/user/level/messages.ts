import type { DescriptorTree } from '@/locales/messages/types';

export const text_upgrade_modal = {
  privilege_title: {
    id: 'component.upgrade_modal.text.privilege_title',
    defaultMessage: 'Privilege sticker',
  },
  privilege_description: {
    id: 'component.upgrade_modal.text.privilege_description',
    defaultMessage: 'Exclusive stickers for advanced users!',
  },
} satisfies DescriptorTree;
