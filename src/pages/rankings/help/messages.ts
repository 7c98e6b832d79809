import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  rule: {
    charm: {
      id: 'page.rankings_help.text.rule.charm',
      defaultMessage:
        'Charm ranking is calculated based on the number of diamonds you earned from video calls and gifts received.<br></br>Only the top 30 users who earned the most diamonds in a certain period will be recorded.',
    },
    gift: {
      id: 'page.rankings_help.text.rule.gift',
      defaultMessage:
        'Gift ranking is calculated based on the number of diamonds you earned from gifts received.<br></br>Only the top 30 users who earned the most diamonds in a certain period will be recorded.',
    },
    rich: {
      id: 'page.rankings_help.text.rule.rich',
      defaultMessage:
        'Rich ranking is calculated based on the number of coins recharged.<br></br>Only the top 30 users who recharged the most in a certain period will be recorded.',
    },
  },
} satisfies DescriptorTree;
