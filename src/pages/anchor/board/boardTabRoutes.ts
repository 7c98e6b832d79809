import { createMaterialTopTabRoute } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const AnchorBoardBonusTab = lazyPage(() => import('./AnchorBoardBonusTab'), 'AnchorBoardBonusTab');
const AnchorBoardWorkingTab = lazyPage(() => import('./AnchorBoardWorkingTab'), 'AnchorBoardWorkingTab');

export const boardTabRoutes = [
  createMaterialTopTabRoute(AnchorBoardWorkingTab, 'Working', 'working', null, {
    options: { title: 'Work' },
  }),
  createMaterialTopTabRoute(AnchorBoardBonusTab, 'Bonus', 'bonus', null, { options: { title: 'Event' } }),
];
