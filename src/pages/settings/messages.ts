import type { DescriptorTree } from '@/locales/messages/types';

export const text = {
  app_version: { id: 'page.settings.text.app_version', defaultMessage: 'App Version' },
  app_version_value: { id: 'page.settings.text.app_version_value', defaultMessage: 'V{version}' },
  version_line: { id: 'page.settings.text.version_line', defaultMessage: 'Version {version}' },
} satisfies DescriptorTree;
