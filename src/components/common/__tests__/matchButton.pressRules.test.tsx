import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import React from 'react';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { GLOBAL_MODAL_PORTAL_GUARD } from '@/components/base';
import { useCurrentUser } from '@/models/user';
import { reset } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';

import type * as MatchButton from '../MatchButtonButtonDeterminate';

let app: AppTree;
let hasFreeCard = false;

function Button() {
  // The button's module formats its price units when it loads: after the tree has made the formatter.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MatchButtonButtonDeterminate } = require('../MatchButtonButtonDeterminate') as typeof MatchButton;
  // Drawn again for each user, with the card the scenario gives.
  useCurrentUser();
  return <MatchButtonButtonDeterminate hasFreeCard={hasFreeCard} />;
}

// The press rule reads the wall clock: the test owns it, so only the spacing it sets counts, never
// the time a loaded machine takes between two presses.
let clockNow = Date.now();
jest.spyOn(Date, 'now').mockImplementation(() => clockNow);
const advanceClock = (ms: number) => {
  clockNow += ms;
};

beforeAll(async () => {
  app = await startAppTree({ extra: () => <Button /> });
  app.standIn.world.lovs.RANDOM_TALK = [
    { name: 'COST_GOLD_PER_MINUTE', value: '1200', description: '', extra: '' },
  ];
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());
// A toast lives for its own time; the next scenario starts without the last one's.
afterEach(() => {
  act(() => {
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
});

const randomCallChecks = () => app.standIn.journal.filter((entry) => entry.path === '/api/talk/can/start');

/**
 * Presses `times` times, `apartMs` apart on the clock; answers how many presses were taken. A press
 * is taken or dropped while it is handled (a taken one logs its event at once), so the count is final.
 */
async function press(times: number, apartMs: number): Promise<number> {
  app.takeEvents();
  for (let i = 0; i < times; i += 1) {
    if (i > 0) advanceClock(apartMs);
    await act(async () => {
      fireEvent.press(screen.getByTestId('match-button'));
    });
  }
  return app.takeEvents().filter((event) => event.name === 'press_match_button').length;
}

describe('the random-match button', () => {
  it('shows the per-minute price with digit grouping; too few coins shows the recharge toast', async () => {
    await app.login(4, { gold: 100, firstRecharge: false });
    await eventually(() => expect(screen.getByText('1,200')).toBeTruthy());
    expect(screen.getByText('Random Match')).toBeTruthy();
    app.takeEvents();
    await act(async () => {
      fireEvent.press(screen.getByTestId('match-button'));
    });
    expect(await screen.findByText('Recharge to make a video call!')).toBeTruthy();
    expect(app.takeEvents()).toContainEqual({
      name: 'press_match_button',
      params: { has_free_card: false, gold_not_enough: true },
    });
    expect(randomCallChecks()).toHaveLength(0);
  });

  // Four presses: the fourth is 1200 ms after the first taken press but 400 ms after the press before
  // it, so it tells spacing from the previous press (dropped) from spacing from the last taken one.
  it('four presses 400 ms apart start one random call; a press 1000 ms after the last starts another', async () => {
    await app.logout();
    await app.login(1, { gold: 5000, firstRecharge: false });
    await eventually(() => expect(screen.getByText('1,200')).toBeTruthy());
    expect(await press(4, 400)).toBe(1);
    await eventually(() => expect(randomCallChecks()).toHaveLength(1));
    act(() => reset());
    advanceClock(1000);
    expect(await press(1, 0)).toBe(1);
    await eventually(() => expect(randomCallChecks()).toHaveLength(2));
  });

  it('with a free card it prices the call at one card and starts it even without coins', async () => {
    await app.logout();
    hasFreeCard = true;
    await app.login(4, { gold: 0, firstRecharge: false });
    await eventually(() => expect(screen.getByText('1')).toBeTruthy());
    expect(screen.queryByText('1,200')).toBeNull();
    const before = randomCallChecks().length;
    advanceClock(1000);
    expect(await press(1, 0)).toBe(1);
    await eventually(() => expect(randomCallChecks()).toHaveLength(before + 1));
    expect(screen.queryByText('Recharge to make a video call!')).toBeNull();
  });
});
