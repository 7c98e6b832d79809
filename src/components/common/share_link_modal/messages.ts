import type { Descriptor } from '@/locales/messages/types';

export const text_title = {
  id: 'component.common.share_link_modal.text.title',
  defaultMessage: 'Referral Link',
} satisfies Descriptor;

// The defaults below end in a blank that the English catalogue drops; the catalogue's text is what shows.
export const text_description = {
  id: 'component.common.share_link_modal.text.description',
  defaultMessage: 'Copy the link to your friends: ',
} satisfies Descriptor;

export const text_button_whatsapp = {
  id: 'component.common.share_link_modal.text.button.whatsapp',
  defaultMessage: 'Share with Whatsapp friends ',
} satisfies Descriptor;

export const text_button_facebook = {
  id: 'component.common.share_link_modal.text.button.facebook',
  defaultMessage: 'Share with Facebook friends ',
} satisfies Descriptor;
