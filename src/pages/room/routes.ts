import { messages } from '@/locales/messages';
import { createStackRoute, idFromParam, roomNavigationKey, routeTitle } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';
import { withHtmlParser } from '@/shared/htmlParser';
import { ToolTypeOptions } from '@/pages/store/toolTypes';
import { roomEntryCheck } from '@/pages/video_call/routeChecks';

import { RoomScreenName } from './routeNames';

const MatchRoomPage = lazyPage(() => import('./match/MatchRoomPage'), 'MatchRoomPage');
const RoomMembersPage = lazyPage(() => import('./members/RoomMembersPage'), 'RoomMembersPage');
const RoomPage = lazyPage(() => withHtmlParser(import('./RoomPage')), 'RoomPage');

/** Fetches the room screen's code ahead of its first drawing, where rooms are listed to be opened. */
export const preloadRoomPage = () => RoomPage.preload();
const RoomSettingsPage = lazyPage(() => import('./settings/RoomSettingsPage'), 'RoomSettingsPage');
const RoomThemesPage = lazyPage(() => import('./themes/RoomThemesPage'), 'RoomThemesPage');

const titles = messages.text.route;

/** A voice room; one screen per room, all dropped when the room navigation key is renewed. */
export const RoomRoute = createStackRoute(
  RoomPage,
  'Room',
  { path: 'room/:roomID', parse: {} },
  null,
  (context) => ({
    options: { headerShown: false },
    getId: idFromParam('roomID'),
    navigationKey: roomNavigationKey(context),
    beforeEnter: roomEntryCheck,
  }),
);

export const RoomMembersRoute = createStackRoute(
  RoomMembersPage,
  RoomScreenName.members,
  'room/members',
  null,
  {
    options: { title: routeTitle(titles.room_members) },
  },
);

export const RoomThemesRoute = createStackRoute(RoomThemesPage, RoomScreenName.themes, 'room/themes', null, {
  options: { title: routeTitle(titles.room_themes) },
  initialParams: { type: ToolTypeOptions.Theme.key, colors: ToolTypeOptions.Theme.colors },
});

export const RoomSettingsRoute = createStackRoute(
  RoomSettingsPage,
  RoomScreenName.settings,
  'room/settings',
  null,
  {
    options: { title: routeTitle(titles.room_settings) },
  },
);

export const MatchRoomModalRoute = createStackRoute(MatchRoomPage, 'MatchRoomModal', 'match_room', null, {
  options: { title: '', headerShown: false },
  modal: true,
});
