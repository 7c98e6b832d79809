import type { Descriptor } from '@/locales/messages/types';

export const tip_invite_success_notice = {
  id: 'page.system_message.tip.invite_success_notice',
  defaultMessage: 'Please complete all of the following and submit for review.',
} satisfies Descriptor;
