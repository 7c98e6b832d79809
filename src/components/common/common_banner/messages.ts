import type { Descriptor } from '@/locales/messages/types';

/** A banner's name for screen readers: its picture carries no text the app can read. */
export const label_banner = {
  id: 'component.common.common_banner.label.banner',
  defaultMessage: 'Banner {index} of {count}',
} satisfies Descriptor;
