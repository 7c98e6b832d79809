import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

import { bagTabRoutes } from './bagTabRoutes';

const BagPage = lazyPage(() => import('./BagPage'), 'BagPage');

export const BagRoute = createStackRoute(BagPage, 'Bag', 'bag', bagTabRoutes, {
  options: { title: routeTitle(messages.text.route.bag) },
});
