import React from 'react';

import { Badge } from '@/components/base/badge/Badge';
import type { IconSource } from '@/components/base/icon/types';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { createBottomTabRoute, userNavigationKey } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

import { HomeTabBarIcon } from './components/HomeTabBarIcon';
import {
  MessageTabActiveDrawing,
  MessageTabDrawing,
  MineTabActiveDrawing,
  MineTabDrawing,
  PartyTabActiveDrawing,
  PartyTabDrawing,
  VideoTabActiveDrawing,
  VideoTabDrawing,
} from './components/tabDrawings';
import { useUnreadMessageCount } from './useUnreadMessageCount';
import { preloadVideoTabs, videoTabRoutes } from './videos/videoTabRoutes';

const ConversationsPage = lazyPage(
  () => import('@/pages/chat/conversations/ConversationsPage'),
  'ConversationsPage',
);
const MinePage = lazyPage(() => import('@/pages/mine/MinePage'), 'MinePage');
const PartyPage = lazyPage(() => import('@/pages/rooms/PartyPage'), 'PartyPage');
const VideosPage = lazyPage(() => import('./videos/VideosPage'), 'VideosPage');

/** Fetches the code of the tab home opens on (Video: its page and its list) ahead of its drawing. */
export function preloadTabPages(): void {
  VideosPage.preload();
  preloadVideoTabs();
}

const titles = messages.text.route;
const messageTitle = intl.formatMessage(titles.home_message);

interface TabIconProps {
  focused: boolean;
  color: string;
}

/** A tab's icon renderer over its plain and active drawings. */
const tabIcon = (icon: IconSource, activeIcon: IconSource) =>
  function TabIcon({ focused, color }: TabIconProps) {
    return <HomeTabBarIcon focused={focused} color={color} icon={icon} activeIcon={activeIcon} />;
  };

const MessageIcon = tabIcon(MessageTabDrawing, MessageTabActiveDrawing);

/** The Message tab's icon with the unread total: hidden at 0, "99+" above 99. */
function MessageTabIcon(props: TabIconProps) {
  const count = useUnreadMessageCount();
  return (
    <Badge count={count} offset={[0, 7.5]} testID="home-message-badge">
      <MessageIcon {...props} />
    </Badge>
  );
}

/** The options every home tab has: its title (also its label), icon and test ID. */
function tabOptions(title: string, name: string, tabBarIcon: (props: TabIconProps) => React.ReactNode) {
  return { title, tabBarIcon, tabBarButtonTestID: `home-tab-${name}` };
}

export const VideoTabRoute = createBottomTabRoute(VideosPage, 'Video', 'video', videoTabRoutes, {
  options: {
    ...tabOptions(
      intl.formatMessage(titles.home_video),
      'video',
      tabIcon(VideoTabDrawing, VideoTabActiveDrawing),
    ),
    headerShown: false,
  },
});

export const PartyTabRoute = createBottomTabRoute(PartyPage, 'Party', 'party', null, {
  options: {
    ...tabOptions(
      intl.formatMessage(titles.home_party),
      'party',
      tabIcon(PartyTabDrawing, PartyTabActiveDrawing),
    ),
    headerShown: false,
  },
});

/** The header shows only for a logged-in user; a login or logout starts the tab afresh. */
export const MessageTabRoute = createBottomTabRoute(
  ConversationsPage,
  'Message',
  'message',
  null,
  (context) => ({
    options: {
      ...tabOptions(messageTitle, 'message', MessageTabIcon),
      headerShown: !!context?.currentUser,
      headerTransparent: true,
      headerLeft: () => null,
    },
    navigationKey: userNavigationKey(context),
  }),
);

export const MineTabRoute = createBottomTabRoute(MinePage, 'Mine', 'mine', null, {
  options: {
    ...tabOptions(
      intl.formatMessage(titles.home_mine),
      'mine',
      tabIcon(MineTabDrawing, MineTabActiveDrawing),
    ),
    headerShown: false,
  },
});

/** The tab bar's order; the first one opens. */
export const tabRoutes = [VideoTabRoute, PartyTabRoute, MessageTabRoute, MineTabRoute];
