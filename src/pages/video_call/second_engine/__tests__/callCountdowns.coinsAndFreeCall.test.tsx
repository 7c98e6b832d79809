import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IMCallStatus, IMVideoCallEvent, IMVideoCallHangedUpReason } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { createIntl } from '@/locales/intl';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';

import {
  CALLEE,
  destroyManagers,
  managerOf,
  renderCallViews,
  type Role,
} from '../../components/__tests__/callViewHarness';
import { UiPickedUpV2 } from '../UiPickedUpV2';

jest.setTimeout(60000);

const run = screenOverStandIn();
const START = Date.UTC(2026, 0, 2, 12, 0, 0);
const SECOND = 1000;

beforeAll(async () => {
  await createIntl();
});
beforeEach(async () => {
  await act(async () => {
    await run.store.dispatch({ type: 'user/getCurrentUser' });
  });
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  destroyManagers();
  jest.useRealTimers();
});

const setGold = (gold: number) =>
  act(() => {
    run.store.dispatch({ type: 'user/mergeCurrentUser', payload: { gold } });
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The server's "talk_alert" command, as the manager announces it. */
const serverAlert = (manager: object) =>
  act(() => (manager as { emit(event: string): void }).emit(IMVideoCallEvent.CoinsWillNotEnough));
const tipSeconds = (testID: string) => screen.getByTestId(testID).props.children as string;

/** A talked direct call at START whose callee charges 600 coins a minute, seen by `role`. */
function talkingCall(role: Role, options: { free?: number } = {}) {
  const manager = managerOf('second engine', role);
  manager.inviteeUserInfo = new MyUserInfo({ ...CALLEE, talkGoldPerMinute: 600 });
  if (options.free) {
    Object.assign(manager, { isFreeCall: true, freeCallDuration: options.free });
  }
  manager.callStartTime = START;
  renderCallViews(manager, IMCallStatus.PickedUp, <UiPickedUpV2 />, run.Providers);
  return manager;
}

describe('the coin countdown card of the caller', () => {
  it('shows at the first estimate at or after 40 s, aims at 100 s and hangs up for coins', async () => {
    await setGold(1000);
    const manager = talkingCall('caller');
    await advance(30 * SECOND);
    expect(screen.queryByTestId('coins-tip')).toBeNull();
    await advance(10 * SECOND);
    expect(tipSeconds('coins-tip-seconds')).toBe('60s');
    await advance(59 * SECOND);
    expect(manager.hangUp).not.toHaveBeenCalled();
    await advance(1 * SECOND);
    expect(manager.hangUp).toHaveBeenCalledWith(IMVideoCallHangedUpReason.CoinsNotEnough);
    expect(manager.hangUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('coins-tip')).toBeNull();
  });

  it('does not count the coins the call already spent a second time when the server lowers the balance', async () => {
    await setGold(1000);
    const manager = talkingCall('caller');
    await advance(15 * SECOND);
    // The balance restarts the estimates: they come at 25, 35 and 45 s.
    await setGold(400);
    await advance(20 * SECOND);
    expect(screen.queryByTestId('coins-tip')).toBeNull();
    await advance(10 * SECOND);
    expect(tipSeconds('coins-tip-seconds')).toBe('55s');
    await advance(54 * SECOND);
    expect(manager.hangUp).not.toHaveBeenCalled();
    await advance(1 * SECOND);
    expect(manager.hangUp).toHaveBeenCalledWith(IMVideoCallHangedUpReason.CoinsNotEnough);
  });

  it('gives 60 s on the server alert and hangs up at 0; a top-up hides it', async () => {
    await setGold(100000);
    const manager = talkingCall('caller');
    serverAlert(manager);
    expect(tipSeconds('coins-tip-seconds')).toBe('60s');
    await advance(20 * SECOND);
    expect(tipSeconds('coins-tip-seconds')).toBe('40s');
    await setGold(100500);
    expect(screen.queryByTestId('coins-tip')).toBeNull();

    serverAlert(manager);
    await advance(60 * SECOND);
    expect(manager.hangUp).toHaveBeenCalledWith(IMVideoCallHangedUpReason.CoinsNotEnough);
  });

  it('opens the top-up sheet from the card', async () => {
    await setGold(1000);
    talkingCall('caller');
    await advance(40 * SECOND);
    fireEvent.press(screen.getByTestId('coins-tip-top-up'));
    await eventually(() => expect(screen.getByTestId('recharge-modal')).toBeTruthy());
  });

  it('never shows for the callee', async () => {
    await setGold(0);
    const manager = talkingCall('callee');
    serverAlert(manager);
    await advance(100 * SECOND);
    expect(screen.queryByTestId('coins-tip')).toBeNull();
    expect(manager.hangUp).not.toHaveBeenCalled();
  });
});

describe('the free-call countdown', () => {
  it('counts down from its duration and hangs up with the card’s end; the coin card stays away', async () => {
    await setGold(0);
    const manager = talkingCall('caller', { free: 60 });
    expect(tipSeconds('free-call-seconds')).toBe('60s');
    await advance(45 * SECOND);
    expect(tipSeconds('free-call-seconds')).toBe('15s');
    expect(screen.queryByTestId('coins-tip')).toBeNull();
    await advance(15 * SECOND);
    expect(manager.hangUp).toHaveBeenCalledWith(IMVideoCallHangedUpReason.FreeCallTimeout);
    expect(manager.hangUp).toHaveBeenCalledTimes(1);
  });
});
