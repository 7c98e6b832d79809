import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const RechargePage = lazyPage(() => import('./RechargePage'), 'RechargePage');
const CoinRecordsPage = lazyPage(() => import('./records/CoinRecordsPage'), 'CoinRecordsPage');
const DiamondRecordsPage = lazyPage(() => import('./records/DiamondRecordsPage'), 'DiamondRecordsPage');
const IntegralRecordsPage = lazyPage(() => import('./records/IntegralRecordsPage'), 'IntegralRecordsPage');

const titles = messages.text.route;

export const RechargeRoute = createStackRoute(RechargePage, 'Recharge', 'recharge', null, {
  options: { headerTransparent: true, title: routeTitle(titles.recharge) },
});

export const CoinRecordsRoute = createStackRoute(
  CoinRecordsPage,
  'CoinRecords',
  'account/coin_records',
  null,
  {
    options: { title: routeTitle(titles.account_coin_records) },
  },
);

export const DiamondRecordsRoute = createStackRoute(
  DiamondRecordsPage,
  'DiamondRecords',
  'account/diamond_records',
  null,
  { options: { title: routeTitle(titles.account_diamond_records) } },
);

export const IntegralRecordsRoute = createStackRoute(
  IntegralRecordsPage,
  'IntegralRecords',
  'account/integral_records/:weekStartDate',
  null,
  { options: { title: routeTitle(titles.account_integral_records) } },
);
