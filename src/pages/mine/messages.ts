import type { DescriptorTree } from '@/locales/messages/types';

export const text_statistics = {
  follows: { id: 'page.mine.text.statistic.follows', defaultMessage: 'Following' },
  fans: { id: 'page.mine.text.statistic.fans', defaultMessage: 'Fans' },
  visitors: { id: 'page.mine.text.statistic.visitors', defaultMessage: 'Visitors' },
} satisfies DescriptorTree;

/** The profile icon of the user card. */
export const label_profile = { id: 'page.mine.label.profile', defaultMessage: 'My profile page' };
