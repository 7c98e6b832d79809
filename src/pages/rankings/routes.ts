import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle, whiteTransparentHeader } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const RankingsHelpPage = lazyPage(() => import('./help/RankingsHelpPage'), 'RankingsHelpPage');
const LastRankingsPage = lazyPage(() => import('./last/LastRankingsPage'), 'LastRankingsPage');
const RankingsPage = lazyPage(() => import('./RankingsPage'), 'RankingsPage');

const titles = messages.text.route;

export const LastRankingsRoute = createStackRoute(LastRankingsPage, 'LastRankings', 'rankings/last', null, {
  options: { ...whiteTransparentHeader, title: routeTitle(titles.rankings_last) },
});

export const RankingsHelpRoute = createStackRoute(RankingsHelpPage, 'RankingsHelp', 'rankings/help', null, {
  options: { ...whiteTransparentHeader, title: routeTitle(titles.rankings_help) },
});

/** The rankings. */
export default createStackRoute(RankingsPage, 'Rankings', 'rankings', null, {
  options: { ...whiteTransparentHeader, title: routeTitle(titles.rankings) },
});
