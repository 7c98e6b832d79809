import '@/testing/platformFakes';

import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Provider } from 'react-redux';

import { clearGlobalLayer, KitProviders } from '@/components/base/__tests__/kitHarness';
import type { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import type { VideoCallManager } from '@/im/call/VideoCallManager';
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { configModel } from '@/models/config';
import { createStoreApp, type Model } from '@/models/store';
import { formatLovItem, type LovItem } from '@/services/lov';
import { quietConsole } from '@/testing/quietConsole';
import { getGlobalServices } from '@/utils/globalServices';

import { CALLEE, CALLER, destroyManagers, managerOf } from '../../components/__tests__/callViewHarness';
import {
  VideoCallContext,
  type VideoCallPageState,
  type VideoCallStateUpdate,
} from '../../components/VideoCallContext';
import { CoinsNotEnoughTipBody } from '../CoinsNotEnoughTip';
import { InCallPriceCardBody } from '../InCallPriceCard';
import { TipMatchMode } from '../TipMatchMode';
import { UiInCall } from '../UiInCall';

const PRICED_CALLEE = new MyUserInfo({ ...CALLEE, talkGoldPerMinute: 300, talkDiamondPerMinute: 150 });
const configStore = createStoreApp({ models: [configModel as Model] }).store;

let pageState: VideoCallPageState;

/** A page's context around `children`: its state merges updates as the call page's does. */
function CallPage({
  manager,
  initial,
  children,
}: {
  manager: VideoCallManager;
  initial: VideoCallPageState;
  children: React.ReactNode;
}) {
  const [state, setPage] = useState<VideoCallPageState>(initial);
  pageState = state;
  const setState = useCallback(
    (update: VideoCallStateUpdate) =>
      setPage((prev) => ({ ...prev, ...(typeof update === 'function' ? update(prev) : update) })),
    [],
  );
  return (
    <VideoCallContext.Provider
      value={{
        callID: manager.callID,
        state,
        setState,
        videoCallManager: manager,
        inviteeUserInfo: state.inviteeUserInfo,
      }}
    >
      {children}
    </VideoCallContext.Provider>
  );
}

function renderInCall(manager: VideoCallManager, ui: React.ReactElement, initial: VideoCallPageState) {
  return render(
    <CallPage manager={manager} initial={{ inviteeUserInfo: PRICED_CALLEE, ...initial }}>
      {ui}
    </CallPage>,
    { wrapper: Providers },
  );
}

function Providers({ children }: { children?: React.ReactNode }) {
  return (
    <Provider store={configStore as never}>
      <KitProviders>{children}</KitProviders>
    </Provider>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(async () => {
  await (await import('@/locales/intl')).createIntl();
});
beforeEach(() => quietConsole());
afterEach(() => {
  clearGlobalLayer();
  destroyManagers();
  jest.useRealTimers();
});

describe('the ringing price card', () => {
  const hidePrices = (hide: string) =>
    configStore.dispatch({
      type: 'config/save',
      payload: { APP_UNDER_REVIEW: [formatLovItem({ name: 'hideCallPrice', value: hide } as LovItem)] },
    } as never);
  afterEach(() => hidePrices('N'));

  it.each([
    ['caller', false, 'N', 'Waiting for connection', 'call-price-coin', '300/min'],
    ['callee', false, 'N', 'Do you accept the call?', 'call-price-diamond', '150/min'],
    ['caller', true, 'Y', 'Waiting for connection', null, null],
    ['callee', true, 'Y', 'Do you accept the call?', null, null],
    ['caller', false, 'Y', 'Waiting for connection', 'call-price-coin', '300/min'],
  ] as const)(
    'the %s (flagged %s, prices hidden %s) reads "%s"',
    (role, checkUser, hide, title, icon, amount) => {
      hidePrices(hide);
      const me = new MyUserInfo({ ...(role === 'caller' ? CALLER : PRICED_CALLEE), checkUser });
      renderInCall(managerOf('first engine', role), <InCallPriceCardBody currentUser={me} />, {
        callStatus: IMCallStatus.InCall,
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId('call-price-coin') !== null).toBe(icon === 'call-price-coin');
      expect(screen.queryByTestId('call-price-diamond') !== null).toBe(icon === 'call-price-diamond');
      expect(screen.queryByText(amount ?? '/min', { exact: false }) !== null).toBe(amount !== null);
      expect(screen.queryByText('You will earn', { exact: false }) !== null).toBe(
        role === 'callee' && amount !== null,
      );
    },
  );

  it('shows only the title while the callee record is not known', () => {
    renderInCall(managerOf('first engine', 'caller'), <InCallPriceCardBody currentUser={CALLER} />, {
      callStatus: IMCallStatus.InCall,
      inviteeUserInfo: undefined,
    });
    expect(screen.getByText('Waiting for connection')).toBeTruthy();
    expect(screen.queryByTestId('call-price-coin')).toBeNull();
  });
});

describe('the ringing layer', () => {
  const sounds = () => getGlobalServices().GlobalSoundManager;

  it.each([
    ['caller', {}, 'call', true, undefined],
    ['callee', {}, 'received_call', true, undefined],
    ['callee', { autoPickUp: true }, 'received_call', false, false],
    ['callee', { matchMode: true }, 'received_call', false, true],
  ] as const)(
    'the %s with %j rings "%s", card shown %s, picks up in match mode %s',
    (role, props, sound, shown, match) => {
      const play = jest.spyOn(sounds(), 'play');
      const stop = jest.spyOn(sounds(), 'stop');
      const manager = managerOf('first engine', role) as IMVideoCallManager;
      const view = renderInCall(manager, <UiInCall {...props} />, { callStatus: IMCallStatus.InCall });
      expect(play).toHaveBeenLastCalledWith(sound);
      expect(screen.queryByTestId('call-ringing') !== null).toBe(shown);
      if (match === undefined) expect(manager.pickUp).not.toHaveBeenCalled();
      else {
        expect(manager.pickUp).toHaveBeenCalledTimes(1);
        expect(manager.matchMode).toBe(match);
      }
      view.unmount();
      expect(stop).toHaveBeenCalled();
    },
  );
});

describe('the coins countdown card', () => {
  function showCard(gold: number) {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const manager = managerOf('first engine', 'caller');
    const me = new MyUserInfo({ ...CALLER, gold });
    const view = renderInCall(manager, <CoinsNotEnoughTipBody currentUser={me} />, {
      callStatus: IMCallStatus.PickedUp,
    });
    const warn = () => act(() => (manager as IMVideoCallManager).emit(IMVideoCallEvent.CoinsWillNotEnough));
    const setGold = (next: number) =>
      view.rerender(
        <CallPage manager={manager} initial={{}}>
          <CoinsNotEnoughTipBody currentUser={new MyUserInfo({ ...CALLER, gold: next })} />
        </CallPage>,
      );
    // The page keeps its state across the redraw: the same element type at the same place.
    return { manager, warn, setGold };
  }
  const seconds = () => screen.getByTestId('call-coins-seconds').props.children;

  it('counts 60 s from each warning, a second warning restarting it, and hides at the end without hanging up', () => {
    const { manager, warn } = showCard(100);
    expect(screen.queryByTestId('call-coins-tip')).toBeNull();
    warn();
    expect(seconds()).toBe('60s');
    advance(30000);
    expect(seconds()).toBe('30s');
    warn();
    expect(seconds()).toBe('60s');
    advance(59000);
    expect(seconds()).toBe('1s');
    advance(1500);
    expect(screen.queryByTestId('call-coins-tip')).toBeNull();
    expect(pageState.targetDate_for_hangedUp).toBeUndefined();
    expect(manager.hangUp).not.toHaveBeenCalled();
  });

  it('hides at once when a top-up lifts the coins to the price per minute, and not before', () => {
    const { warn, setGold } = showCard(100);
    warn();
    advance(10000);
    expect(seconds()).toBe('50s');
    setGold(299);
    expect(seconds()).toBe('50s');
    setGold(300);
    expect(screen.queryByTestId('call-coins-tip')).toBeNull();
    expect(pageState.targetDate_for_hangedUp).toBeUndefined();
  });
});

describe('the free-call countdown card', () => {
  it.each([
    ['in match mode with 60 s', true, 60, ['60s', '30s', '0s']],
    ['in match mode with 20 s', true, 20, ['20s', '0s', '0s']],
    ['outside match mode', false, 60, ['0s', '0s', '0s']],
  ] as const)(
    '%s: the seconds at 0, 30 and 61 s, never hanging up',
    (_case, matchMode, duration, readings) => {
      jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
      const manager = managerOf('first engine', 'caller') as IMVideoCallManager;
      manager.matchMode = matchMode;
      manager.freeCallDuration = duration;
      renderInCall(manager, <TipMatchMode />, { callStatus: IMCallStatus.PickedUp });
      const read = () => screen.getByTestId('call-free-seconds').props.children;
      expect(screen.getByText('Random call only', { exact: false })).toBeTruthy();
      expect(read()).toBe(readings[0]);
      advance(30000);
      expect(read()).toBe(readings[1]);
      advance(31000);
      expect(read()).toBe(readings[2]);
      expect(manager.hangUp).not.toHaveBeenCalled();
    },
  );
});
