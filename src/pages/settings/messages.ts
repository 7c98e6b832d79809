import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  app_version: { id: 'page.settings.text.app_version', defaultMessage: 'App Version' },
} satisfies DescriptorTree;
