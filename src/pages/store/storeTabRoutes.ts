import { createMaterialTopTabRoute } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

import { ToolTypeOptions } from './toolTypes';

const StoreCommonTabContent = lazyPage(() => import('./StoreCommonTabContent'), 'StoreCommonTabContent');

/** One tab per decoration type on sale, in the table's order; the third is the backgrounds tab. */
export const storeTabRoutes = ToolTypeOptions.filter((type) => type.sale).map((type) =>
  createMaterialTopTabRoute(StoreCommonTabContent, type.label, type.key, null, {
    initialParams: { type: type.key, colors: type.colors },
    options: { title: type.label, colors: type.colors },
  }),
);
