import type { DescriptorTree } from '@/locales/messages/types';

export const text_sections = {
  score: { id: 'page.his.text.section.score', defaultMessage: 'Rating {score}' },
  received_gifts: { id: 'page.his.text.section.received_gifts', defaultMessage: 'Gift Wall' },
  about_me: { id: 'page.his.text.section.about_me', defaultMessage: 'About Me' },
  honor: { id: 'page.his.text.section.honor', defaultMessage: 'Honor' },
} satisfies DescriptorTree;
