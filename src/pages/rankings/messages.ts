import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  tab: {
    week: { id: 'page.rankings.text.tab.week', defaultMessage: 'Weekly' },
    month: { id: 'page.rankings.text.tab.month', defaultMessage: 'Monthly' },
  },
  end_time: {
    label: { id: 'page.rankings.text.end_time.label', defaultMessage: 'End of rank:' },
    context: { id: 'page.rankings.text.end_time.context', defaultMessage: 'D [days], H [hrs], m [mins]' },
  },
  last_rank: { id: 'page.rankings.text.last_rank', defaultMessage: 'Last rank' },
} satisfies DescriptorTree;
