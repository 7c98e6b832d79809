import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  monday: { id: 'component.popup.sign_in.text.monday', defaultMessage: 'Mon' },
  tuesday: { id: 'component.popup.sign_in.text.tuesday', defaultMessage: 'Tue' },
  wednesday: { id: 'component.popup.sign_in.text.wednesday', defaultMessage: 'Wed' },
  thursday: { id: 'component.popup.sign_in.text.thursday', defaultMessage: 'Thu' },
  friday: { id: 'component.popup.sign_in.text.friday', defaultMessage: 'Fri' },
  saturday: { id: 'component.popup.sign_in.text.saturday', defaultMessage: 'Sat' },
  sunday: { id: 'component.popup.sign_in.text.sunday', defaultMessage: 'Sun' },
  week_bonus: { id: 'component.popup.sign_in.text.week_bonus', defaultMessage: 'Sign in 7 days to win' },
  button_title: {
    id: 'component.popup.sign_in.text.button_title',
    defaultMessage: '{done, select, true {Collected} other {Collect rewards}}',
  },
} satisfies DescriptorTree;
