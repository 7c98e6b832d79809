import type { DescriptorTree } from '@/locales/messages/types';

export const text_edit_avatar = {
  tip: {
    id: 'page.edit_avatar.text.tip',
    defaultMessage: 'Tip: Upload an avatar will increase your exposure. Go ahead and upload your photos!',
  },
} satisfies DescriptorTree;
