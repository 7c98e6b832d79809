import { lazyPage } from '@/navigation/lazyPage';
import { createMaterialTopTabRoute } from '@/navigation/routes';
import { ToolTypeOptions, ZQToolType } from '@/pages/store/toolTypes';

const BagCommonTabContent = lazyPage(() => import('./BagCommonTabContent'), 'BagCommonTabContent');
const BagTicketTabContent = lazyPage(() => import('./BagTicketTabContent'), 'BagTicketTabContent');

/** One tab per decoration type, in the table's order: the free call cards first. */
export const bagTabRoutes = ToolTypeOptions.map((type) =>
  createMaterialTopTabRoute(
    type.key === ZQToolType.FreeTrialCard ? BagTicketTabContent : BagCommonTabContent,
    type.label,
    type.key,
    null,
    { initialParams: { type: type.key, colors: type.colors }, options: { title: type.label } },
  ),
);
