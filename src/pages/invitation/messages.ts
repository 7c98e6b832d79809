import type { Descriptor, DescriptorTree } from '@/locales/messages/types';

export const text_letter_content = {
  id: 'page.invitation.text.letter_content',
  defaultMessage:
    'Hi, i find an interesting APP! The platform will give you free calling card to video chat with sexy beauty!',
} satisfies Descriptor;

export const label_help = {
  id: 'page.invitation.label.help',
  defaultMessage: 'Instructions',
} satisfies Descriptor;

export const text_letter_button = {
  id: 'page.invitation.text.letter_button',
  defaultMessage: 'Refer Friends',
} satisfies Descriptor;

export const text_description = {
  id: 'page.invitation.text.description',
  defaultMessage: 'The more friends you refer, the more you earn!',
} satisfies Descriptor;

export const text_total_earned_label = {
  id: 'page.invitation.text.total_earned_label',
  defaultMessage: 'You have earned a total of',
} satisfies Descriptor;

export const text_rule_title = {
  id: 'page.invitation.text.rule_title',
  defaultMessage: 'Referral Rule',
} satisfies Descriptor;

export const text_rule_sections = {
  direct_rewards: {
    title: { id: 'page.invitation.text.rule_section.direct_rewards.title', defaultMessage: 'Direct Rewards' },
    content: {
      id: 'page.invitation.text.rule_section.direct_rewards.content',
      defaultMessage:
        'The reward ratio from direct friends(only for new users) is <em>2%</em>, your friends A or B recharge {coins}, you will get {diamonds}. <em>Diamonds can be used to withdraw.</em>',
    },
  },
  indirect_rewards: {
    title: {
      id: 'page.invitation.text.rule_section.indirect_rewards.title',
      defaultMessage: 'Indirect Rewards',
    },
    content: {
      id: 'page.invitation.text.rule_section.indirect_rewards.content',
      defaultMessage:
        'When you direct friends promote their friends to our app, those friends will become your subordinate friends, and you will get <em>1%</em> of the subordinate friends recharge. Your indirect friends recharge {coins}, you will get {diamonds}.',
    },
  },
  reward_distribution: {
    title: {
      id: 'page.invitation.text.rule_section.reward_distribution.title',
      defaultMessage: 'Reward Distribution',
    },
    content: {
      id: 'page.invitation.text.rule_section.reward_distribution.content',
      defaultMessage: 'Rewards are credited to your account in diamonds.',
    },
  },
} satisfies DescriptorTree;
