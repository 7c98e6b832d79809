import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  agreement: { id: 'page.login.text.agreement', defaultMessage: 'Agree to {userTerms} and {privacyPolicy}' },
  verification_code_sent: {
    id: 'page.login.text.verification_code_sent',
    defaultMessage: 'Verification code has been sent to {phoneNumber}',
  },
  resend_code: { id: 'page.login.text.resend_code', defaultMessage: 'Resend code' },
  gender_alert: {
    id: 'page.login.text.gender_alert',
    defaultMessage: 'Gender cannot be modified, please choose carefully',
  },
  other_login: { id: 'page.login.text.other_login', defaultMessage: 'Other login methods' },
  recent_account: { id: 'page.login.text.recent_account', defaultMessage: 'Recent account' },
} satisfies DescriptorTree;
