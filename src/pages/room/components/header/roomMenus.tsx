// The header's two menus. Their labels are formatted once, when this module loads (after the
// formatter exists), so they show the language chosen at start.
import React from 'react';

import type { MessageDescriptor } from 'react-intl';

import { Icon, type MenuItem } from '@/components/base';
import type { IconSource } from '@/components/base/icon/types';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

import { RoomScreenName } from '../../routeNames';
import {
  AdminsDrawing,
  BackgroundsDrawing,
  ExitDrawing,
  ManageDrawing,
  MinimizeDrawing,
} from './headerDrawings';

const texts = messages.text.room;
const MENU_ICON = 20;

const item = (key: string, label: MessageDescriptor, drawing: IconSource): MenuItem => ({
  key,
  label: intl.formatMessage(label),
  icon: <Icon source={drawing} size={MENU_ICON} />,
});

export const exitMenu: MenuItem[] = [
  item('minimize', texts.exit_menus.minimize, MinimizeDrawing),
  item('exit', texts.exit_menus.exit, ExitDrawing),
];

/** The owner's menu: each key opens the named route. */
export const ownerMenuRoutes: Record<string, string> = {
  member: RoomScreenName.members,
  theme: RoomScreenName.themes,
  manage: RoomScreenName.settings,
};

export const ownerMenu: MenuItem[] = [
  item('member', texts.menus.member, AdminsDrawing),
  item('theme', texts.menus.theme, BackgroundsDrawing),
  item('manage', texts.menus.manage, ManageDrawing),
];
