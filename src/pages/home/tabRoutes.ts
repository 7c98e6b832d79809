import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { createBottomTabRoute, userNavigationKey } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

import { videoTabRoutes } from './videos/videoTabRoutes';

const ConversationsPage = lazyPage(
  () => import('@/pages/chat/conversations/ConversationsPage'),
  'ConversationsPage',
);
const MinePage = lazyPage(() => import('@/pages/mine/MinePage'), 'MinePage');
const PartyPage = lazyPage(() => import('@/pages/rooms/PartyPage'), 'PartyPage');
const VideosPage = lazyPage(() => import('./videos/VideosPage'), 'VideosPage');

const titles = messages.text.route;
const messageTitle = intl.formatMessage(titles.home_message);

export const VideoTabRoute = createBottomTabRoute(VideosPage, 'Video', 'video', videoTabRoutes, {
  options: { title: intl.formatMessage(titles.home_video), headerShown: false },
});

export const PartyTabRoute = createBottomTabRoute(PartyPage, 'Party', 'party', null, {
  options: { title: intl.formatMessage(titles.home_party), headerShown: false },
});

/** The header shows only for a logged-in user; a login or logout starts the tab afresh. */
export const MessageTabRoute = createBottomTabRoute(
  ConversationsPage,
  'Message',
  'message',
  null,
  (context) => ({
    options: {
      title: messageTitle,
      headerShown: !!context?.currentUser,
      headerTransparent: true,
      headerLeft: () => null,
    },
    navigationKey: userNavigationKey(context),
  }),
);

export const MineTabRoute = createBottomTabRoute(MinePage, 'Mine', 'mine', null, {
  options: { title: intl.formatMessage(titles.home_mine), headerShown: false },
});

/** The tab bar's order; the first one opens. */
export const tabRoutes = [VideoTabRoute, PartyTabRoute, MessageTabRoute, MineTabRoute];
