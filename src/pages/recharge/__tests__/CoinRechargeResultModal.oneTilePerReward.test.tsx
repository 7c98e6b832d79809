/* eslint-disable @typescript-eslint/no-require-imports -- the reward table loads after the formatter exists */
import React from 'react';
import { screen, within } from '@testing-library/react-native';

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
  it('shows one tile per reward, in order, with its kind and count', () => {
    renderInHost(<></>);
    showInAct(() =>
      showCoinRechargeResult([
        { type: 'gold', count: 600 },
        { type: 'gold', count: 1500, gived: true },
        { type: 'card', count: 2 },
        { type: 'unknown', count: undefined as unknown as number },
      ]),
    );
    settle();
    const tiles = screen.getAllByTestId('coin-recharge-result-tile');
    const texts = tiles.map((tile) =>
      within(tile)
        .queryAllByText(/./)
        .map((node) => node.props.children),
    );
    expect(texts).toEqual([['Coin', '600'], ['Coin', '1,500'], ['Free Trial Card', '2'], ['0']]);
  });
});
