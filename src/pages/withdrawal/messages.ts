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

/** The screen's own texts: the account rows, the converter and the confirmation popup. */
export const withdrawTexts = {
  step: { id: 'page.withdraw.text.step', defaultMessage: 'Step {n}' },
  country: { id: 'page.withdraw.text.country', defaultMessage: 'Country' },
  card_no: { id: 'page.withdraw.text.card_no', defaultMessage: 'Card No' },
  row_label: { id: 'page.withdraw.text.row_label', defaultMessage: '{name}: ' },
  about_dollars: { id: 'page.withdraw.text.about_dollars', defaultMessage: '≈${dollars}' },
  balance: { id: 'page.withdraw.text.balance', defaultMessage: 'Balance: {diamonds}' },
  max: { id: 'page.withdraw.text.max', defaultMessage: 'Max' },
  convert: { id: 'page.withdraw.text.convert', defaultMessage: 'Diamonds and dollars' },
  below_fee: {
    id: 'page.withdraw.text.below_fee',
    defaultMessage: 'The amount must be more than the $1.5 handling fee!',
  },
  confirm: {
    title: { id: 'page.withdraw.text.confirm.title', defaultMessage: 'Withdrawal Confirmation' },
    message: { id: 'page.withdraw.text.confirm.message', defaultMessage: 'Do you confirm the withdrawal?' },
    consume: { id: 'page.withdraw.text.confirm.consume', defaultMessage: 'Consume Diamonds: ×{diamonds}' },
    fee: { id: 'page.withdraw.text.confirm.fee', defaultMessage: 'Handling Fee: $1.5' },
    receipt: { id: 'page.withdraw.text.confirm.receipt', defaultMessage: 'Receipt Amount: ${amount}' },
  },
  history: {
    total: { id: 'page.withdraw.text.history.total', defaultMessage: 'Total withdrawal:' },
    time: { id: 'page.withdraw.text.history.time', defaultMessage: 'Time' },
    diamond: { id: 'page.withdraw.text.history.diamond', defaultMessage: 'Diamond' },
    status: { id: 'page.withdraw.text.history.status', defaultMessage: 'Status' },
  },
} satisfies DescriptorTree;
