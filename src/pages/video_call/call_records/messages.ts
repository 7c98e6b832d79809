import type { DescriptorTree } from '@/locales/messages/types';

export const text_titles = {
  video: { id: 'page.mine_call_record.text.title.video', defaultMessage: 'Video call with {name}' },
  random: { id: 'page.mine_call_record.text.title.random', defaultMessage: 'Random call with {name}' },
} satisfies DescriptorTree;
