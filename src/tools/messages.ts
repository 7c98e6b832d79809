import type { DescriptorTree } from '@/locales/messages/types';

export const toolsMessages = {
  console_to_end: { id: 'tools.console.to_end', defaultMessage: 'Scroll to the last line' },
  console_close: { id: 'tools.console.close', defaultMessage: 'Close the console' },
  tools_tab: { id: 'tools.tab', defaultMessage: 'Developer tools' },
} satisfies DescriptorTree;
