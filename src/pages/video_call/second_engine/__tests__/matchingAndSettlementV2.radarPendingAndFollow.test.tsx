import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { IMCallStatus } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { createIntl } from '@/locales/intl';
import { PriceUnit } from '@/services/enums';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo } from '@/testing/standIn';

import {
  CALLEE,
  destroyManagers,
  managerOf,
  renderCallViews,
} from '../../components/__tests__/callViewHarness';
import { RandomCallMatching } from '../RandomCallMatching';
import { UiHangedUpV2 } from '../UiHangedUpV2';

jest.setTimeout(60000);

const run = screenOverStandIn();

beforeAll(async () => {
  await createIntl();
});
beforeEach(async () => {
  await act(async () => {
    await run.store.dispatch({ type: 'user/getCurrentUser' });
  });
});
afterEach(() => {
  destroyManagers();
  jest.useRealTimers();
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the random-matching screen', () => {
  it('holds a 24-high blank line while the card answer is pending, then the price', async () => {
    renderCallViews(
      managerOf('second engine', 'caller'),
      IMCallStatus.Matching,
      <RandomCallMatching priceUnit={PriceUnit.Card} />,
      run.Providers,
    );
    expect(flat('matching-price-pending')).toMatchObject({ height: 24 });
    expect(screen.queryByTestId('matching-price')).toBeNull();
    // The stand-in has no free card: the coin price follows.
    await eventually(() => screen.getByTestId('matching-price'), { realTime: true });
    expect(screen.queryByTestId('matching-price-pending')).toBeNull();
    expect(requestsTo(run.standIn, '/api/talk/can/use/card')).toHaveLength(1);
  });

  it('counts the seconds with the radar around a 72-wide avatar, from 0 at once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderCallViews(
      managerOf('second engine', 'caller'),
      IMCallStatus.Matching,
      <RandomCallMatching />,
      run.Providers,
    );
    expect(screen.getByTestId('matching-seconds')).toHaveTextContent('0s', { exact: true });
    expect(flat('radar-wave')).toMatchObject({ width: 72, height: 72 });
    expect(flat('avatar-circle')).toMatchObject({ width: 72, height: 72 });
    expect(screen.getAllByTestId('radar-wave-ring')).toHaveLength(1);
    for (const shown of ['1s', '2s']) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('matching-seconds')).toHaveTextContent(shown, { exact: true });
    }
    expect(flat('matching-seconds')).toMatchObject({ fontSize: 36, lineHeight: 49, marginTop: 36 });
  });
});

describe('the second engine settlement', () => {
  it('shows its own card of the other party, whose follow is written back to the page state', async () => {
    const manager = managerOf('second engine', 'caller');
    const callee = new MyUserInfo({ ...CALLEE, followed: false });
    const view = renderCallViews(manager, IMCallStatus.HangedUp, <UiHangedUpV2 />, run.Providers, {
      inviteeUserInfo: callee,
    });
    expect(screen.getByTestId('call-user')).toBeTruthy();
    expect(screen.getByText('Liza')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-user-follow'));
    await eventually(() => expect(view.pageState().inviteeUserInfo?.followed).toBe(true), { realTime: true });
    expect(view.pageState().inviteeUserInfo?.userID).toBe(CALLEE.userID);
    expect(screen.queryByTestId('call-user-follow')).toBeNull();
    expect(requestsTo(run.standIn, '/api/behavior/follow').map((entry) => entry.body)).toEqual([
      { id: CALLEE.id },
    ]);
  });
});
