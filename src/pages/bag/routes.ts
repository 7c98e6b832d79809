import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle } from '@/navigation/routes';

import { BagPage } from './BagPage';
import { bagTabRoutes } from './bagTabRoutes';

export const BagRoute = createStackRoute(BagPage, 'Bag', 'bag', bagTabRoutes, {
  options: { title: routeTitle(messages.text.route.bag) },
});
