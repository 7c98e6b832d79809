import { createMaterialTopTabRoute } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

import { CarTabDrawing, FrameTabDrawing, ThemeTabDrawing } from './storeDrawings';
import { ToolTypeOptions, ZQToolType } from './toolTypes';

const StoreCommonTabContent = lazyPage(() => import('./StoreCommonTabContent'), 'StoreCommonTabContent');

const tabIcons: Partial<Record<ZQToolType, { icon: unknown; iconSize: number }>> = {
  [ZQToolType.Frame]: { icon: FrameTabDrawing, iconSize: 27 },
  [ZQToolType.Car]: { icon: CarTabDrawing, iconSize: 27 },
  [ZQToolType.Theme]: { icon: ThemeTabDrawing, iconSize: 24 },
};

/** One tab per decoration type on sale, in the table's order; the third is the backgrounds tab. */
export const storeTabRoutes = ToolTypeOptions.filter((type) => type.sale).map((type) =>
  createMaterialTopTabRoute(StoreCommonTabContent, type.label, type.key, null, {
    initialParams: { type: type.key, colors: type.colors },
    options: { title: type.label, colors: type.colors, ...tabIcons[type.key] },
  }),
);
