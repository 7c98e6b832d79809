import { createMaterialTopTabRoute } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';
import { withHtmlParser } from '@/shared/htmlParser';

const AnchorBoardBonusTab = lazyPage(() => import('./AnchorBoardBonusTab'), 'AnchorBoardBonusTab');
const AnchorBoardWorkingTab = lazyPage(
  () => withHtmlParser(import('./AnchorBoardWorkingTab')),
  'AnchorBoardWorkingTab',
);

export const boardTabRoutes = [
  createMaterialTopTabRoute(AnchorBoardWorkingTab, 'Working', 'working', null, {
    options: { title: 'Work' },
  }),
  createMaterialTopTabRoute(AnchorBoardBonusTab, 'Bonus', 'bonus', null, { options: { title: 'Event' } }),
];
