import { createStackRoute } from '@/navigation/routes';

import { HomePage } from './HomePage';
import { tabRoutes } from './tabRoutes';

export { MessageTabRoute, MineTabRoute, PartyTabRoute, tabRoutes, VideoTabRoute } from './tabRoutes';

/** The root screen: the route of `reset`, `goBackToHome` and the default first link "/home". */
export const HomeRoute = createStackRoute(HomePage, 'Home', 'home', tabRoutes, {
  options: { headerShown: false, contentStyle: { backgroundColor: 'transparent' } },
});
