import type { Descriptor } from '@/locales/messages/types';

// The English catalogue's text ("You are a Vornik host once everything submitted is verified.") is
// what shows; this default stands only for a language that lacks the id.
export const tip_invite_success_notice = {
  id: 'page.system_message.tip.invite_success_notice',
  defaultMessage: 'Please complete all of the following and submit for review.',
} satisfies Descriptor;
