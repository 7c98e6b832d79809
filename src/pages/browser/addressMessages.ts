import type { DescriptorTree } from '@/locales/messages/types';

// Kept apart from the catalogue-checked `messages.ts` modules until the catalogue has an entry for it:
// until then its default message shows.
export const browserAddressMessages = {
  unsupported_address: {
    id: 'page.browser.text.unsupported_address',
    defaultMessage: 'Only web addresses (http or https) can be opened here.',
  },
} satisfies DescriptorTree;
