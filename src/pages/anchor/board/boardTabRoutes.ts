import { createMaterialTopTabRoute } from '@/navigation/routes';

import { AnchorBoardBonusTab } from './AnchorBoardBonusTab';
import { AnchorBoardWorkingTab } from './AnchorBoardWorkingTab';

export const boardTabRoutes = [
  createMaterialTopTabRoute(AnchorBoardWorkingTab, 'Working', 'working', null, {
    options: { title: 'Work' },
  }),
  createMaterialTopTabRoute(AnchorBoardBonusTab, 'Bonus', 'bonus', null, { options: { title: 'Event' } }),
];
