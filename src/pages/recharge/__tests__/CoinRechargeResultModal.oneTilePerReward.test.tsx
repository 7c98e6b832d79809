/* eslint-disable @typescript-eslint/no-require-imports -- the reward table loads after the formatter exists */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  renderInHost,
  withFakeTimersAndCleanLayer,
  settle,
  showInAct,
} from '@/components/base/__tests__/kitHarness';
import type * as ModalModule from '../CoinRechargeResultModal';

let showCoinRechargeResult: typeof ModalModule.showCoinRechargeResult;

beforeAll(async () => {
  await require('@/locales/intl').createIntl();
  ({ showCoinRechargeResult } = require('../CoinRechargeResultModal'));
});

withFakeTimersAndCleanLayer();

describe('the recharge result popup', () => {
  it('says the top-up succeeded, shows one tile per reward in order with its part and count, and closes on OK', () => {
    renderInHost(<></>);
    showInAct(() =>
      showCoinRechargeResult([
        { type: 'gold', count: 3000 },
        { type: 'gold', count: 1500, gived: true },
        { type: 'card', count: 2 },
        { type: 'diamond', count: 40 },
        { type: 'unknown', count: undefined as unknown as number },
      ]),
    );
    settle();
    expect(
      screen.getByText('Recharge successful! The Coins/Cards below have been credited to your account!'),
    ).toBeTruthy();
    const tiles = screen.getAllByTestId('coin-recharge-result-tile');
    const texts = tiles.map((tile) =>
      within(tile)
        .queryAllByText(/./)
        .map((node) => node.props.children),
    );
    expect(texts).toEqual([['Coin', '3,000'], ['Bonus', '1,500'], ['Card', '2'], ['40'], ['0']]);

    fireEvent.press(screen.getByTestId('coin-recharge-result-ok'));
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('coin-recharge-result')).toBeNull();
  });
});
