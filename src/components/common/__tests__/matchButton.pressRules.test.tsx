/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in starts */
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import React from 'react';

import { eventually, settle, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';

let app: AppTree;
let hasFreeCard = false;

function Button() {
  const { MatchButtonButtonDeterminate } = require('../MatchButtonButtonDeterminate');
  // Drawn again for each user, with the card the scenario gives.
  require('@/models/user').useCurrentUser();
  return <MatchButtonButtonDeterminate hasFreeCard={hasFreeCard} />;
}

beforeAll(async () => {
  app = await startAppTree({ extra: () => <Button /> });
  app.standIn.world.lovs.RANDOM_TALK = [
    { name: 'COST_GOLD_PER_MINUTE', value: '1200', description: '', extra: '' },
  ];
});
afterAll(() => app.close());

const randomCallChecks = () => app.standIn.journal.filter((entry) => entry.path === '/api/talk/can/start');

async function press(times: number, apartMs: number) {
  for (let i = 0; i < times; i += 1) {
    if (i > 0) await settle(apartMs);
    await act(async () => {
      fireEvent.press(screen.getByTestId('match-button'));
    });
  }
  await settle(200);
}

describe('the random-match button', () => {
  it('shows the per-minute price with digit grouping; too few coins shows the recharge toast', async () => {
    await app.login(4, { gold: 100, firstRecharge: false });
    await eventually(() => expect(screen.getByText('1,200')).toBeTruthy());
    expect(screen.getByText('Random Match')).toBeTruthy();
    app.takeEvents();
    await press(1, 0);
    expect(await screen.findByText('Recharge to make a video call!')).toBeTruthy();
    expect(app.takeEvents()).toContainEqual({
      name: 'press_match_button',
      params: { has_free_card: false, gold_not_enough: true },
    });
    expect(randomCallChecks()).toHaveLength(0);
  });

  it('three presses 400 ms apart start one random call; a press 1000 ms after the last starts another', async () => {
    await app.logout();
    await app.login(1, { gold: 5000, firstRecharge: false });
    await eventually(() => expect(screen.getByText('1,200')).toBeTruthy());
    await press(3, 400);
    await eventually(() => expect(randomCallChecks()).toHaveLength(1));
    act(() => app.service.reset());
    await settle(1000);
    await press(1, 0);
    await eventually(() => expect(randomCallChecks()).toHaveLength(2));
  });

  it('with a free card it prices the call at one card and starts it even without coins', async () => {
    await app.logout();
    hasFreeCard = true;
    await app.login(4, { gold: 0, firstRecharge: false });
    await eventually(() => expect(screen.getByText('1')).toBeTruthy());
    expect(screen.queryByText('1,200')).toBeNull();
    const before = randomCallChecks().length;
    await settle(1000);
    await press(1, 0);
    await eventually(() => expect(randomCallChecks()).toHaveLength(before + 1));
    expect(screen.queryByText('Recharge to make a video call!')).toBeNull();
  });
});
