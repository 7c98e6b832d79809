/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in starts */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { eventually, settle, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';

let app: AppTree;

beforeAll(async () => {
  app = await startAppTree();
  await app.login(1, { firstRecharge: false });
  await act(async () => {
    await app.dispatch({ type: 'app/saveLastPopupDate', payload: { sign_in: Date.now() } });
  });
});
afterAll(() => app.close());

async function openOffer(source: string) {
  const { emitAppAction } = require('@/services/emitAppAction');
  await act(async () => {
    emitAppAction({ type: 'openFirstRechargePopup' }, source).catch(() => undefined);
  });
  await eventually(() => expect(screen.getByText('Go')).toBeTruthy());
}

describe('the first top-up offer', () => {
  it.each([
    [undefined, '100%'],
    ['0.5', '150%'],
    ['1', '200%'],
    ['0.1', '110%'],
    ['not a number', '100%'],
  ])('GOLD_PERCENT %j shows %s', (value, shown) => {
    const { firstRechargeBonusPercent } = require('../FirstRechargeModal');
    expect(firstRechargeBonusPercent(value)).toBe(shown);
  });

  it('"Go" opens the recharge page, except when the recharge sheet\'s own banner opened it', async () => {
    await openOffer('BANNER_RECHARGE_IN_MODAL');
    // No list of values FIRST_RECHARGE on the stand-in: the bonus of a missing rate, no cards.
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('Go'));
    await settle(400);
    expect(screen.queryByText('Go')).toBeNull();
    expect(app.service.navigationRef.getCurrentRoute()?.name).not.toBe('Recharge');

    await openOffer('TASK');
    fireEvent.press(screen.getByText('Go'));
    await eventually(() => expect(app.service.navigationRef.getCurrentRoute()?.name).toBe('Recharge'));
  });
});
