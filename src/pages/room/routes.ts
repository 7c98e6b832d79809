import { messages } from '@/locales/messages';
import { createStackRoute, idFromParam, roomNavigationKey, routeTitle } from '@/navigation/routes';
import { ToolTypeOptions } from '@/pages/store/toolTypes';
import { roomEntryCheck } from '@/pages/video_call/routeChecks';

import { MatchRoomPage } from './match/MatchRoomPage';
import { RoomMembersPage } from './members/RoomMembersPage';
import { RoomPage } from './RoomPage';
import { RoomSettingsPage } from './settings/RoomSettingsPage';
import { RoomThemesPage } from './themes/RoomThemesPage';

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

export const RoomMembersRoute = createStackRoute(RoomMembersPage, 'RoomMembers', 'room/members', null, {
  options: { title: routeTitle(titles.room_members) },
});

export const RoomThemesRoute = createStackRoute(RoomThemesPage, 'RoomThemes', 'room/themes', null, {
  options: { title: routeTitle(titles.room_themes) },
  initialParams: { type: ToolTypeOptions.Theme.key, colors: ToolTypeOptions.Theme.colors },
});

export const RoomSettingsRoute = createStackRoute(RoomSettingsPage, 'RoomSettings', 'room/settings', null, {
  options: { title: routeTitle(titles.room_settings) },
});

export const MatchRoomModalRoute = createStackRoute(MatchRoomPage, 'MatchRoomModal', 'match_room', null, {
  options: { title: '', headerShown: false },
  modal: true,
});
