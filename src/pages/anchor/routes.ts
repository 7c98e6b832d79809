import { messages } from '@/locales/messages';
import { createStackRoute, idFromParam, routeTitle, whiteTransparentHeader } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

import { boardTabRoutes } from './board/boardTabRoutes';

const AnchorAuthPage = lazyPage(() => import('./auth/AnchorAuthPage'), 'AnchorAuthPage');
const AnchorBoardPage = lazyPage(() => import('./board/AnchorBoardPage'), 'AnchorBoardPage');
const AnchorGreetingTemplatesPage = lazyPage(
  () => import('./greeting_templates/AnchorGreetingTemplatesPage'),
  'AnchorGreetingTemplatesPage',
);
const EditGreetingWordsModalPage = lazyPage(
  () => import('./greeting_templates/EditGreetingWordsModalPage'),
  'EditGreetingWordsModalPage',
);
const AnchorLivedetectPage = lazyPage(
  () => import('./livedetect/AnchorLivedetectPage'),
  'AnchorLivedetectPage',
);
const AnchorBonusRankingPage = lazyPage(
  () => import('./ranking/AnchorBonusRankingPage'),
  'AnchorBonusRankingPage',
);
const AnchorEarningRankingPage = lazyPage(
  () => import('./ranking/AnchorEarningRankingPage'),
  'AnchorEarningRankingPage',
);

const titles = messages.text.route;

export const AnchorBoardRoute = createStackRoute(
  AnchorBoardPage,
  'AnchorBoard',
  'anchor/board',
  boardTabRoutes,
  {
    options: { headerTransparent: true, title: routeTitle(titles.anchor_board) },
  },
);

export const AnchorEarningRankingRoute = createStackRoute(
  AnchorEarningRankingPage,
  'AnchorEarningRanking',
  'anchor/ranking/earning',
  null,
  { options: { ...whiteTransparentHeader, title: routeTitle(titles.anchor_ranking_earning) } },
);

export const AnchorBonusRankingRoute = createStackRoute(
  AnchorBonusRankingPage,
  'AnchorBonusRanking',
  'anchor/ranking/bonus',
  null,
  { options: { ...whiteTransparentHeader, title: routeTitle(titles.anchor_ranking_bouns) } },
);

export const AnchorAuthRoute = createStackRoute(AnchorAuthPage, 'AnchorAuth', 'anchor/auth', null, {
  options: { title: routeTitle(titles.anchor_auth) },
});

export const AnchorLivedetectRoute = createStackRoute(
  AnchorLivedetectPage,
  'AnchorLivedetect',
  'anchor/livedetect',
  null,
  {
    options: { title: routeTitle(titles.anchor_livedetect) },
  },
);

export const AnchorGreetingTemplatesRoute = createStackRoute(
  AnchorGreetingTemplatesPage,
  'AnchorGreetingTemplates',
  'anchor/greeting_templates',
  null,
  { options: { title: routeTitle(titles.anchor_greeting_templates) } },
);

/** Editing one greeting; drawn with the normal screens although it is listed with the modal ones. */
export const EditGreetingWordsRoute = createStackRoute(
  EditGreetingWordsModalPage,
  'EditGreetingWordsModal',
  'edit_greeting_words/:id',
  null,
  { options: { title: routeTitle(titles.anchor_greeting_templates) }, getId: idFromParam('id') },
);
