import { messages } from '@/locales/messages';
import { E404Page } from '@/navigation/E404Page';
import { createStackRoute, routeTitle, whiteTransparentHeader } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

import { storeTabRoutes } from './storeTabRoutes';

const StorePage = lazyPage(() => import('./StorePage'), 'StorePage');

export const StoreRoute = createStackRoute(StorePage, 'Store', 'store', storeTabRoutes, {
  options: { title: routeTitle(messages.text.route.store) },
});

/** The VIP entry: not offered, so it shows the not-found page. */
export const VipRoute = createStackRoute(E404Page, 'Vip', 'vip', null, {
  options: { ...whiteTransparentHeader, title: 'VIP Subscription' },
});
