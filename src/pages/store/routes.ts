import { messages } from '@/locales/messages';
import { E404Page } from '@/navigation/E404Page';
import { createStackRoute, routeTitle, whiteTransparentHeader } from '@/navigation/routes';

import { StorePage } from './StorePage';
import { storeTabRoutes } from './storeTabRoutes';

export const StoreRoute = createStackRoute(StorePage, 'Store', 'store', storeTabRoutes, {
  options: { title: routeTitle(messages.text.route.store) },
});

/** The VIP entry: not offered, so it shows the not-found page. */
export const VipRoute = createStackRoute(E404Page, 'Vip', 'vip', null, {
  options: { ...whiteTransparentHeader, title: 'VIP Subscription' },
});
