import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  item: {
    phone: { id: 'page.settings_bind_account.text.item.phone', defaultMessage: 'Phone Number' },
    google: { id: 'page.settings_bind_account.text.item.google', defaultMessage: 'Google Account' },
    facebook: { id: 'page.settings_bind_account.text.item.facebook', defaultMessage: 'Facebook Account' },
    bank_card: { id: 'page.settings_bind_account.text.item.bank_card', defaultMessage: 'Bank Card' },
  },
  not_bound: { id: 'page.settings_bind_account.text.not_bound', defaultMessage: 'Unbound' },
  bind_phone_title: {
    id: 'page.settings_bind_account.text.bind_phone_title',
    defaultMessage: 'Verify Your Phone',
  },
  verify: { id: 'page.settings_bind_account.label.verify', defaultMessage: 'Verify' },
  code_placeholder: {
    id: 'page.settings_bind_account.text.placeholder.verification_code',
    defaultMessage: 'Verification Code',
  },
  bind_bank_card_title: {
    id: 'page.settings_bind_account.text.bind_bank_card_title',
    defaultMessage: 'Bind Bank Card',
  },
  delete_account: {
    title: { id: 'page.settings_bind_account.text.delete_account.title', defaultMessage: 'Delete Account' },
    content: {
      id: 'page.settings_bind_account.text.delete_account.content',
      defaultMessage:
        "To delete your account permanently, please enter your User ID below and click 'Delete'.",
    },
    alert: {
      id: 'page.settings_bind_account.text.delete_account.alert',
      defaultMessage:
        '* You understand and agree that all your account information and data are destroyed and can not be restored.',
    },
    id_display: {
      id: 'page.settings_bind_account.text.delete_account.id_display',
      defaultMessage: 'Your User ID: {id}',
    },
  },
} satisfies DescriptorTree;
