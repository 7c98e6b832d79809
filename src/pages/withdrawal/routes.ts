import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle, slideUpOptions } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const BindBankCardPage = lazyPage(() => import('./bind_bank_card/BindBankCardPage'), 'BindBankCardPage');
const WithdrawalHistoryPage = lazyPage(
  () => import('./history/WithdrawalHistoryPage'),
  'WithdrawalHistoryPage',
);
const SelectRegionModalPage = lazyPage(
  () => import('./select_region/SelectRegionModalPage'),
  'SelectRegionModalPage',
);
const WithdrawalPage = lazyPage(() => import('./WithdrawalPage'), 'WithdrawalPage');

const titles = messages.text.route;

export const WithdrawalRoute = createStackRoute(WithdrawalPage, 'Withdrawal', 'withdrawal', null, {
  options: { headerTransparent: true, title: routeTitle(titles.withdrawal) },
});

export const WithdrawalHistoryRoute = createStackRoute(
  WithdrawalHistoryPage,
  'WithdrawalHistory',
  'withdrawal/history',
  null,
  { options: { title: routeTitle(titles.withdrawal_history) } },
);

/** One screen per region: the identity is the `code` of the `region` parameter. */
export const BindBankCardRoute = createStackRoute(
  BindBankCardPage,
  'BindBankCard',
  'settings/bind_bank_card',
  null,
  {
    options: { title: routeTitle(titles.settings_bind_bank_card) },
    getId: ({ params }) => {
      const code = (params?.region as { code?: unknown } | undefined)?.code;
      return code === undefined || code === null ? undefined : String(code);
    },
  },
);

/** The region picker; it answers through the `callbackEventName` parameter. */
export const SelectRegionModalRoute = createStackRoute(
  SelectRegionModalPage,
  'SelectRegionModal',
  'select_region',
  null,
  { options: { ...slideUpOptions, title: 'Select Region' }, modal: true },
);
