import type { DescriptorTree } from '@/locales/messages/types';

export const text_fields = {
  account_no: { id: 'page.settings_bind_bank_card.text.field.account_no', defaultMessage: 'Account No' },
  bank_card_no: {
    id: 'page.settings_bind_bank_card.text.field.bank_card_no',
    defaultMessage: 'Bank Card No',
  },
  bank_name: { id: 'page.settings_bind_bank_card.text.field.bank_name', defaultMessage: 'Bank Name' },
  bank_code: { id: 'page.settings_bind_bank_card.text.field.bank_code', defaultMessage: 'Bank Code' },
  ifsc_code: { id: 'page.settings_bind_bank_card.text.field.ifsc_code', defaultMessage: 'IFSC Code' },
  swift_code: { id: 'page.settings_bind_bank_card.text.field.swift_code', defaultMessage: 'Swift Code' },
  branch_code: { id: 'page.settings_bind_bank_card.text.field.branch_code', defaultMessage: 'Branch Code' },
  user_name: { id: 'page.settings_bind_bank_card.text.field.user_name', defaultMessage: 'User Name' },
  phone_number: {
    id: 'page.settings_bind_bank_card.text.field.phone_number',
    defaultMessage: 'Phone Number',
  },
  email: { id: 'page.settings_bind_bank_card.text.field.email', defaultMessage: 'Email Address' },
} satisfies DescriptorTree;
