// What the own page lists, derived from the current user alone: the four shortcuts and the menu
// rows, whose presence follows the guild, host and store-review flags. "My Call Prices" is a host's
// row: the prices and the random-call switch are a host's, and the server refuses them to others.
import type { MessageDescriptor } from 'react-intl';

import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { ZQAnchorAuthStatus } from '@/services/anchor/enums';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';

const routeTexts = messages.text.route;

export type ShortcutKey = 'tasks' | 'bag' | 'store' | 'level';
export type MenuKey =
  | 'guild'
  | 'greeting_words'
  | 'referral'
  | 'call_records'
  | 'video_call_price'
  | 'system_report'
  | 'settings';

export interface MineShortcut {
  key: ShortcutKey;
  label: MessageDescriptor;
  route: string;
  dot: boolean;
}

export interface MineMenuRow {
  key: MenuKey;
  label: MessageDescriptor;
  route: string;
  /** Only on the guild row of a user who is not a host yet: the way to certification. */
  auth?: { rejected: boolean };
}

/** Fields of the user the rows depend on. */
export type MineFlags = Partial<
  Pick<MyUserInfo, 'taskAlert' | 'union' | 'actor' | 'authStatus' | 'checkUser'>
>;

export function mineShortcuts({ taskAlert }: MineFlags): MineShortcut[] {
  return [
    { key: 'tasks', label: routeTexts.tasks, route: 'Tasks', dot: taskAlert === true },
    { key: 'bag', label: routeTexts.bag, route: 'Bag', dot: false },
    { key: 'store', label: routeTexts.store, route: 'Store', dot: false },
    { key: 'level', label: routeTexts.mine_level, route: 'MyLevel', dot: false },
  ];
}

export function mineMenuRows({ union, actor, authStatus, checkUser }: MineFlags): MineMenuRow[] {
  const host = actor === true;
  const rows: (MineMenuRow | false)[] = [
    union === true &&
      (host
        ? { key: 'guild', label: routeTexts.anchor_board, route: 'AnchorBoard' }
        : {
            key: 'guild',
            label: routeTexts.anchor_board,
            route: 'AnchorAuth',
            auth: { rejected: authStatus === ZQAnchorAuthStatus.Reject },
          }),
    host && {
      key: 'greeting_words',
      label: routeTexts.anchor_greeting_templates,
      route: 'AnchorGreetingTemplates',
    },
    { key: 'referral', label: routeTexts.mine_invitation, route: 'Invitation' },
    { key: 'call_records', label: routeTexts.mine_call_records, route: 'MyCallRecords' },
    // The call prices are a host's own (the server takes them from hosts only).
    host &&
      checkAuditorPermission(AuditorPermission.EnableShowCallPrice, checkUser) && {
        key: 'video_call_price',
        label: routeTexts.settings_call_price,
        route: 'CallPrice',
      },
    { key: 'system_report', label: routeTexts.system_report, route: 'SystemReport' },
    { key: 'settings', label: routeTexts.settings, route: 'Settings' },
  ];
  return rows.filter((row): row is MineMenuRow => row !== false);
}
