import { messages } from '@/locales/messages';
import { createStackRoute, idFromParam, routeTitle, whiteTransparentHeader } from '@/navigation/routes';

import { AnchorAuthPage } from './auth/AnchorAuthPage';
import { AnchorBoardPage } from './board/AnchorBoardPage';
import { boardTabRoutes } from './board/boardTabRoutes';
import { AnchorGreetingTemplatesPage } from './greeting_templates/AnchorGreetingTemplatesPage';
import { EditGreetingWordsModalPage } from './greeting_templates/EditGreetingWordsModalPage';
import { AnchorLivedetectPage } from './livedetect/AnchorLivedetectPage';
import { AnchorBonusRankingPage } from './ranking/AnchorBonusRankingPage';
import { AnchorEarningRankingPage } from './ranking/AnchorEarningRankingPage';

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
