import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { createMaterialTopTabRoute } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const MyFansPage = lazyPage(() => import('./MyFansPage'), 'MyFansPage');
const MyFollowsPage = lazyPage(() => import('./MyFollowsPage'), 'MyFollowsPage');

const titles = messages.text.route;

export const MyFollowsRoute = createMaterialTopTabRoute(MyFollowsPage, 'MyFollows', 'follows', null, {
  options: { title: intl.formatMessage(titles.mine_forks_follows) },
});

export const MyFansRoute = createMaterialTopTabRoute(MyFansPage, 'MineFans', 'fans', null, {
  options: { title: intl.formatMessage(titles.mine_forks_fans) },
});

export const forksTabRoutes = [MyFollowsRoute, MyFansRoute];
