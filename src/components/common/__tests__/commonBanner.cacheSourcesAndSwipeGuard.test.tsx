// The banner carousel over the stand-in: one request per placement within 30 minutes on a clock the
// test owns, the action source each placement reports, nothing drawn for an empty list, and the
// swipe guard of a looping carousel inside a swipeable page.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules format texts when they load */
import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { addAppActionListener } from '@/services/emitAppAction';
import { MyAppActionType } from '@/services/enums';
import { requestsInFlight } from '@/services/request';
import { clearRequestCache } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, seenRequests } from '@/testing/standIn';

import type * as BannerModule from '../CommonBanner';

const run = screenOverStandIn();
let CommonBanner: typeof BannerModule.CommonBanner;
const REAL_TIME = { realTime: true };
const MINUTE = 60_000;

beforeAll(async () => {
  await require('@/locales/intl').createIntl();
  CommonBanner = (require('../CommonBanner') as typeof BannerModule).CommonBanner;
});
afterEach(() => {
  clearRequestCache();
  jest.useRealTimers();
});

const homeRequests = () => requestsTo(run.standIn, '/api/banner/list/homepage').length;
const draw = (props: BannerModule.CommonBannerProps) =>
  render(<CommonBanner {...props} />, { wrapper: run.Providers });

function serveHomeBanners(banners: object[]) {
  run.standIn.fail({
    path: '/api/banner/list/homepage',
    kind: 'envelope',
    envelope: { code: 0, message: 'success', data: banners },
  });
}

describe('loading', () => {
  it('asks once for two banners of a placement within 30 minutes, and again after', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: Date.UTC(2026, 5, 1),
    });
    const first = draw({ type: 'homepage' });
    await eventually(() => expect(screen.getAllByTestId('banner-1').length).toBeGreaterThan(0), REAL_TIME);
    first.unmount();
    jest.setSystemTime(Date.now() + 29 * MINUTE);
    const second = draw({ type: 'homepage' });
    expect(screen.getAllByTestId('banner-1').length).toBeGreaterThan(0);
    expect(homeRequests()).toBe(1);
    second.unmount();
    jest.setSystemTime(Date.now() + 2 * MINUTE);
    draw({ type: 'homepage' });
    await eventually(() => expect(homeRequests()).toBe(2), REAL_TIME);
  });

  it('draws nothing for an empty list and never reports a height', async () => {
    serveHomeBanners([]);
    const onChangeHeight = jest.fn();
    draw({ type: 'homepage', onChangeHeight });
    await seenRequests(run.standIn, '/api/banner/list/homepage');
    // The answer is in once no request is out any more.
    await eventually(() => expect(requestsInFlight()).toBe(0));
    expect(screen.queryByTestId('common-banner-homepage')).toBeNull();
    expect(onChangeHeight).not.toHaveBeenCalled();
  });
});

describe('a tap', () => {
  it.each([
    ['homepage', false, 'banner-1', MyAppActionType.CreateRoom, 'BANNER_HOMEPAGE', 1],
    ['recharge', false, 'banner-4', MyAppActionType.OpenFirstRechargePopup, 'BANNER_RECHARGE', 4],
    ['recharge', true, 'banner-4', MyAppActionType.OpenFirstRechargePopup, 'BANNER_RECHARGE_IN_MODAL', 4],
  ] as const)(
    'on a %s banner (in a dialog: %s) runs its action with its source',
    async (type, inModal, slide, action, source, id) => {
      const seen: unknown[] = [];
      const listener = addAppActionListener(action, (payload, resolve) => {
        seen.push(payload);
        resolve();
      });
      try {
        draw({ type, inModal });
        fireEvent.press((await screen.findAllByTestId(slide))[0]);
        expect(seen).toEqual([{ action_type: action, action_source: source, action_source_id: id }]);
      } finally {
        listener.remove();
      }
    },
  );
});

describe('the swipe guard', () => {
  const navigation = { setOptions: jest.fn() };
  const swipes = () => navigation.setOptions.mock.calls.map(([options]) => options.swipeEnabled);

  it('holds the page still while a looping carousel is dragged: back 700 ms after the lift, or 2000 ms after the last move', async () => {
    draw({ type: 'homepage', navigation });
    const touch = await screen.findByTestId('common-banner-touch');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent(touch, 'touchMove');
    fireEvent(touch, 'touchEnd');
    act(() => jest.advanceTimersByTime(699));
    expect(swipes()).toEqual([false]);
    act(() => jest.advanceTimersByTime(1));
    expect(swipes()).toEqual([false, true]);
    fireEvent(touch, 'touchMove');
    act(() => jest.advanceTimersByTime(1999));
    expect(swipes()).toEqual([false, true, false]);
    act(() => jest.advanceTimersByTime(1));
    expect(swipes()).toEqual([false, true, false, true]);
  });

  it('leaves a single banner alone: no loop, no dots, no guard', async () => {
    serveHomeBanners([{ id: 9, url: '/api/banner/picture/1.svg', action: '{"type":"signIn"}' }]);
    navigation.setOptions.mockClear();
    draw({ type: 'homepage', navigation });
    fireEvent(await screen.findByTestId('common-banner-touch'), 'touchMove');
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(screen.queryByTestId('carousel-indicator')).toBeNull();
    expect(screen.getAllByTestId('banner-9')).toHaveLength(1);
  });
});
