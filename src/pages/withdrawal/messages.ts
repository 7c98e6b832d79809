import type { DescriptorTree } from '@/locales/messages/types';

export const sections = {
  bank_account: {
    title: { id: 'page.withdraw.section.bank_account.title', defaultMessage: 'Bank Account' },
  },
  amount: {
    title: { id: 'page.withdraw.section.amount.title', defaultMessage: 'Withdrawal Amount' },
  },
  instructions: {
    title: { id: 'page.withdraw.section.instructions.title', defaultMessage: 'Withdrawal Instructions' },
    content: {
      1: {
        id: 'page.withdraw.section.instructions.content.1',
        defaultMessage:
          '<em>1.</em> A minimum of $10 is required for each withdrawal, and the withdrawal amount must be an integer.',
      },
      2: {
        id: 'page.withdraw.section.instructions.content.2',
        defaultMessage:
          '<em>2.</em> A fee of $1.50 is required for each withdrawal, If you withdraw $10, only $8.5 will be credited to your account.',
      },
      3: {
        id: 'page.withdraw.section.instructions.content.3',
        defaultMessage: '<em>3.</em> Only one withdrawal per day.',
      },
    },
  },
} satisfies DescriptorTree;
