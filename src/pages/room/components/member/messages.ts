import type { DescriptorTree } from '@/locales/messages/types';

export const text_menus = {
  report_and_block: {
    id: 'page.room.component.member.text.menu.report_and_block',
    defaultMessage: 'Report & Block',
  },
  report: { id: 'page.room.component.member.text.menu.report', defaultMessage: 'Report' },
  block: { id: 'page.room.component.member.text.menu.block', defaultMessage: 'Block' },
  set_admin: { id: 'page.room.component.member.set_admin', defaultMessage: 'Set Admin' },
  delete_admin: { id: 'page.room.component.member.delete_admin', defaultMessage: 'Cancel Admin' },
} satisfies DescriptorTree;

export const text_actions = {
  call: { id: 'page.room.component.member.text.action.call', defaultMessage: 'Call' },
  rating: { id: 'page.room.component.member.text.rating', defaultMessage: 'Rating' },
  loading_more: { id: 'page.room.component.member.text.loading_more', defaultMessage: 'loading...' },
} satisfies DescriptorTree;
