import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import {
  APP_TREE_START_UP_MS,
  drainPopups,
  popupsShownToday,
  startAppTree,
  type AppTree,
} from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { emitAppAction } from '@/services/emitAppAction';
import { eventually } from '@/testing/eventually';

import type * as FirstRechargeModal from '../FirstRechargeModal';

let app: AppTree;

beforeAll(async () => {
  app = await startAppTree();
  // Noted before the login decides the start-up popups, so none of them covers the offer.
  popupsShownToday(app);
  await app.login(1, { firstRecharge: false });
  await drainPopups();
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());

async function openOffer(source: string) {
  await act(async () => {
    emitAppAction({ type: 'openFirstRechargePopup' }, source).catch(() => undefined);
  });
  await eventually(() => expect(screen.getByRole('header', { name: 'First Top-up Offer' })).toBeTruthy());
}

describe('the first top-up offer', () => {
  it.each([
    [undefined, '100%'],
    ['0.5', '150%'],
    ['1', '200%'],
    ['0.1', '110%'],
    ['not a number', '100%'],
  ])('GOLD_PERCENT %j shows %s', (value, shown) => {
    // The modal's module formats texts when it loads: after the tree has made the formatter.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the formatter, as above
    const { firstRechargeBonusPercent } = require('../FirstRechargeModal') as typeof FirstRechargeModal;
    expect(firstRechargeBonusPercent(value)).toBe(shown);
  });

  it('"Go" opens the recharge page, except when the recharge sheet\'s own banner opened it', async () => {
    await openOffer('BANNER_RECHARGE_IN_MODAL');
    // The header picture carries the offer's words; the stand-in's FIRST_RECHARGE doubles the coins
    // and gives no cards. The offer asks for those figures as it opens, and shows them once answered.
    await eventually(() => expect(screen.getByText('200%')).toBeTruthy());
    expect(screen.getByRole('header', { name: 'First Top-up Offer' })).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    // The offer closes in the same press that would open the recharge page.
    await eventually(() => expect(screen.queryByText('Go')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Recharge');

    await openOffer('TASK');
    fireEvent.press(screen.getByText('Go'));
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Recharge'));
  });
});
