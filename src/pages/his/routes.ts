import { messages } from '@/locales/messages';
import { createStackRoute, idFromParam, routeTitle, whiteTransparentHeader } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

import { forksTabRoutes } from './forks/forksTabRoutes';

const MyBlacklistPage = lazyPage(() => import('./blacklist/MyBlacklistPage'), 'MyBlacklistPage');
const MyForksPage = lazyPage(() => import('./forks/MyForksPage'), 'MyForksPage');
const HisGiftsPage = lazyPage(() => import('./gifts/HisGiftsPage'), 'HisGiftsPage');
const HisPage = lazyPage(() => import('./HisPage'), 'HisPage');
const MyVisitorsPage = lazyPage(() => import('./visitors/MyVisitorsPage'), 'MyVisitorsPage');

export { MyFansRoute, MyFollowsRoute } from './forks/forksTabRoutes';

const titles = messages.text.route;

export const MyBlacklistRoute = createStackRoute(MyBlacklistPage, 'MyBlacklist', 'mine/blacklist', null, {
  options: { title: routeTitle(titles.mine_blacklist) },
});

/** Follows and fans; the header shows their tab bar. */
export const MyForksRoute = createStackRoute(MyForksPage, 'MyForks', 'mine/forks', forksTabRoutes, {
  options: { title: '' },
});

export const MyVisitorsRoute = createStackRoute(MyVisitorsPage, 'MyVisitors', 'mine/visitors', null, {
  options: { title: routeTitle(titles.mine_visitors) },
});

/** One screen per user. */
export const HisRoute = createStackRoute(HisPage, 'His', 'his/:userID', null, {
  options: { ...whiteTransparentHeader, title: '' },
  getId: idFromParam('userID'),
});

export const HisGiftsRoute = createStackRoute(HisGiftsPage, 'HisGifts', 'his/gifts/:userID', null, {
  options: { title: routeTitle(titles.his_gifts) },
  getId: idFromParam('userID'),
});
