import type { DescriptorTree } from '@/locales/messages/types';

export const footerMessages = {
  lets_talk: { id: 'page.room.component.footer.lets_talk', defaultMessage: "Let's talk" },
  loading_more: { id: 'page.room.component.footer.loading_more', defaultMessage: 'loading...' },
} satisfies DescriptorTree;
