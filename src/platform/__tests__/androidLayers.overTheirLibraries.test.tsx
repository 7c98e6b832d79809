// The Android sides that stand on their libraries' own modules: the date dialog (its own Jest
// helpers), the blur, the install referrer, the carrier, the advertising ID, the in-call
// switch, the restart and push messages; and each one's failure road (a library without its native
// module, a refused or failed call): a clear error or a fallback, never a crash.
/* eslint-disable @typescript-eslint/no-require-imports -- libraries spied on as their modules stand, layers loaded afresh after */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { NativeModules, Text } from 'react-native';

import { PlatformBlurTarget, PlatformBlurView, type PlatformBlurViewHandle } from '../blur';
import { PlatformDatePicker } from '../datePicker';
import type { MessagingLibrary } from '../push/firebaseMessaging';

// The date library's native dialogs, which its own Jest helpers then answer for.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.resetModules();
});

// A layer loaded afresh has its own copy of the error class: it is told by its name.
const NOT_AVAILABLE = { name: 'NotAvailableError' };

/** The layer at `path` loaded afresh, after `arrange` set up what its library finds. */
function freshLayer<T>(path: string, arrange: () => void = () => undefined): T {
  let layer: T | undefined;
  jest.isolateModules(() => {
    // One React for the renderer and the layer.
    jest.doMock('react', () => React);
    arrange();
    layer = require(path) as T;
  });
  return layer!;
}

describe('the date dialog', () => {
  type DatePickerLayer = { PlatformDatePicker: typeof PlatformDatePicker };
  type Helpers = { mockAndroidDialogDateChange(date: Date): void; mockAndroidDialogDismissal(): void };
  // Loaded once, beside the library instance the layer holds (each test file's modules are reset).
  const loaded = require('@react-native-community/datetimepicker/jest') as Helpers;
  const helpers = () => loaded;
  const value = new Date(2000, 0, 15, 12);

  function open(layer: DatePickerLayer, onChange: jest.Mock) {
    render(
      <layer.PlatformDatePicker
        value={value}
        mode="date"
        maximumDate={new Date(2010, 0, 1)}
        positiveButton={{ label: 'Done' }}
        onChange={onChange}
      />,
    );
  }

  it('reports the day the person picked', async () => {
    helpers().mockAndroidDialogDateChange(new Date(1999, 4, 20, 12));
    const onChange = jest.fn();
    open({ PlatformDatePicker }, onChange);
    await act(async () => undefined);
    expect(onChange).toHaveBeenCalledTimes(1);
    const [event, date] = onChange.mock.calls[0];
    expect(event).toEqual({ type: 'set' });
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1999, 4, 20]);
  });

  it('reports a dismissal without a date', async () => {
    helpers().mockAndroidDialogDismissal();
    const onChange = jest.fn();
    open({ PlatformDatePicker }, onChange);
    await act(async () => undefined);
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }]]);
  });

  it('closes at once, with an info line, where the library cannot load', async () => {
    const layer = freshLayer<DatePickerLayer>('../datePicker', () =>
      jest.doMock('@react-native-community/datetimepicker', () => {
        throw new Error('no native date picker');
      }),
    );
    const onChange = jest.fn();
    open(layer, onChange);
    await act(async () => undefined);
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }]]);
    expect(console.info).toHaveBeenCalledWith(
      expect.stringMatching(/date picker is not available in this build: no native date picker/),
    );
  });
});

describe('the blur', () => {
  it('blurs the marked target through expo-blur, and tints where nothing is marked', () => {
    const layer = { PlatformBlurTarget, PlatformBlurView };
    const { BlurView } = require('expo-blur') as typeof import('expo-blur');
    const handle = createRef<PlatformBlurViewHandle>();
    const sheet = () => (
      <layer.PlatformBlurView ref={handle} testID="glass" blurType="dark" blurRadius={10}>
        <Text>Sheet</Text>
      </layer.PlatformBlurView>
    );
    // Nothing marked yet: the tint alone.
    const alone = render(sheet());
    expect(alone.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    alone.unmount();

    // A blur view inside the target would blur itself: it tints.
    const inner = render(<layer.PlatformBlurTarget>{sheet()}</layer.PlatformBlurTarget>);
    inner.rerender(<layer.PlatformBlurTarget>{sheet()}</layer.PlatformBlurTarget>);
    expect(inner.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    inner.unmount();
    // The sheets open over screens already drawn: a sheet drawn after the target blurs it.
    const app = render(
      <>
        <layer.PlatformBlurTarget>
          <Text>Screen</Text>
        </layer.PlatformBlurTarget>
        {sheet()}
      </>,
    );
    app.rerender(
      <>
        <layer.PlatformBlurTarget>
          <Text>Screen</Text>
        </layer.PlatformBlurTarget>
        {sheet()}
      </>,
    );
    const [blur] = app.UNSAFE_getAllByType(BlurView);
    expect(blur.props).toMatchObject({ tint: 'dark', blurMethod: 'dimezisBlurView', intensity: 40 });
    expect(blur.props.blurTarget.current).toBeTruthy();
    // Its owner clears it just before it goes: no blur is drawn from then on.
    act(() => handle.current!.setBlur(0, 'transparent'));
    expect(app.UNSAFE_queryAllByType(BlurView)).toHaveLength(0);
    expect(screen.getByText('Sheet')).toBeTruthy();
  });
});

describe('readings over expo-application and expo-cellular', () => {
  it('reads the Play install referrer', async () => {
    const application = require('expo-application') as typeof import('expo-application');
    jest.spyOn(application, 'getInstallReferrerAsync').mockResolvedValue('utm_source=share&utm_medium=link');
    const { installReferrer } = freshLayer<typeof import('../installReferrer')>('../installReferrer', () =>
      jest.doMock('expo-application', () => application),
    );
    await expect(installReferrer.getInstallReferrer()).resolves.toEqual({
      installReferrer: 'utm_source=share&utm_medium=link',
    });
  });

  it('fails the referrer read where the native module is missing', async () => {
    const { installReferrer } = freshLayer<typeof import('../installReferrer')>('../installReferrer');
    // Expo's own error of a native method this build does not have.
    await expect(installReferrer.getInstallReferrer()).rejects.toMatchObject({ code: 'ERR_UNAVAILABLE' });
  });

  it.each([
    ['the carrier the SIM names', async () => 'Vornik Mobile', 'Vornik Mobile'],
    ['no SIM', async () => null, null],
    ['a failed read', async () => Promise.reject(new Error('no telephony')), null],
  ])('reads the carrier: %s', async (_case, answer, expected) => {
    const cellular = require('expo-cellular') as typeof import('expo-cellular');
    jest.spyOn(cellular, 'getCarrierNameAsync').mockImplementation(answer);
    const { deviceReadings } = freshLayer<typeof import('../deviceInfo')>('../deviceInfo', () =>
      jest.doMock('expo-cellular', () => cellular),
    );
    await expect(deviceReadings.carrier()).resolves.toBe(expected);
  });

  it('reads no Google Mobile Services where the check cannot be made, without failing the record', async () => {
    const { deviceReadings } = freshLayer<typeof import('../deviceInfo')>('../deviceInfo');
    await expect(deviceReadings.hasGms()).resolves.toBeNull();
    await expect(deviceReadings.carrier()).resolves.toBeNull();
  });
});

describe('the advertising ID', () => {
  type Layer = typeof import('../advertisingId');
  type Modules = { expo?: { modules?: Record<string, unknown> } };
  // The app's own native module, where Expo's module registry holds it on a phone.
  const withNative = (native: object | undefined) =>
    freshLayer<Layer>('../advertisingId', () => {
      const host = globalThis as Modules;
      host.expo = { ...host.expo, modules: { ...host.expo?.modules, VornikAdvertisingId: native } };
    });
  afterEach(() => delete (globalThis as Modules).expo?.modules?.VornikAdvertisingId);
  const answering = (answer: unknown) => ({ getAdvertisingInfoAsync: jest.fn(async () => answer) });

  it.each([
    ['an ID with tracking allowed', { id: 'aaid-1', isLimitAdTrackingEnabled: false }, 'aaid-1', false],
    ['an ID the user limited', { id: 'aaid-1', isLimitAdTrackingEnabled: true }, null, true],
    [
      'an ID the user deleted (all zeros)',
      { id: '00000000-0000-0000-0000-000000000000', isLimitAdTrackingEnabled: false },
      null,
      true,
    ],
    ['no ID from the services', { id: null, isLimitAdTrackingEnabled: false }, null, false],
  ])('answers %s as Play services report it', async (_case, answer, id, isAdTrackingLimited) => {
    const { advertisingId } = withNative(answering(answer));
    await expect(advertisingId.getAdvertisingInfo()).resolves.toEqual({ id, isAdTrackingLimited });
  });

  it.each([
    ['the native module is missing', undefined, NOT_AVAILABLE],
    [
      'Play services refuse',
      { getAdvertisingInfoAsync: async () => Promise.reject(new Error('no services')) },
      { message: 'no services' },
    ],
  ])('fails when %s', async (_case, native, failure) => {
    await expect(withNative(native).advertisingId.getAdvertisingInfo()).rejects.toMatchObject(failure);
  });
});

describe('the in-call switch', () => {
  type Layer = typeof import('../inCallManager');
  afterEach(() => delete (NativeModules as Record<string, unknown>).InCallManager);

  it('starts a video call once and stops it when the last holder lets go', async () => {
    const native = { start: jest.fn(), stop: jest.fn() };
    const { inCallManager } = freshLayer<Layer>('../inCallManager', () => {
      (NativeModules as Record<string, unknown>).InCallManager = native;
    });
    await inCallManager.enabled(true); // the remote view
    await inCallManager.enabled(true); // the floating window
    await inCallManager.enabled(false);
    expect(native.start).toHaveBeenCalledTimes(1);
    expect(native.start.mock.calls[0][0]).toBe('video');
    expect(native.stop).not.toHaveBeenCalled();
    await inCallManager.enabled(false);
    await inCallManager.enabled(false);
    expect(native.stop).toHaveBeenCalledTimes(1);
  });

  it('fails with the not-available error where the native module is missing, and holds nothing', async () => {
    const { inCallManager } = freshLayer<Layer>('../inCallManager');
    await expect(inCallManager.enabled(true)).rejects.toMatchObject(NOT_AVAILABLE);
    await expect(inCallManager.enabled(false)).resolves.toBeUndefined();
  });
});

describe('the restart', () => {
  it("reloads the app through Expo's own reload", async () => {
    const expo = (globalThis as unknown as { expo: { reloadAppAsync(reason: string): Promise<void> } }).expo;
    const reload = jest.spyOn(expo, 'reloadAppAsync').mockResolvedValue(undefined);
    const { appRestart } = freshLayer<typeof import('../appRestart')>('../appRestart');
    await appRestart.restart();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('push messages', () => {
  type Push = typeof import('../push/firebaseMessaging');

  it('answers the token, the opening message and opened messages through the default instance', async () => {
    const { createFirebaseMessaging } = require('../push/firebaseMessaging') as Push;
    const instance = { app: 'default' };
    const opened: ((message: object) => void)[] = [];
    const unsubscribe = jest.fn();
    const library = {
      getMessaging: jest.fn(() => instance),
      getToken: jest.fn(async () => 'fcm-token-1'),
      getInitialNotification: jest.fn(async () => ({ messageId: 'm1', data: { url: '/room/5' } })),
      onNotificationOpenedApp: jest.fn((_messaging: unknown, listener: (message: object) => void) => {
        opened.push(listener);
        return unsubscribe;
      }),
    };
    const push = createFirebaseMessaging(() => library as unknown as MessagingLibrary);
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    await expect(push.getInitialNotification()).resolves.toEqual({ data: { url: '/room/5' } });
    const received: object[] = [];
    const stop = push.onNotificationOpenedApp((message) => received.push(message));
    opened[0]({ messageId: 'm2', data: { url: '/recharge' } });
    stop();
    expect(received).toEqual([{ data: { url: '/recharge' } }]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    for (const call of [library.getToken, library.getInitialNotification, library.onNotificationOpenedApp])
      expect(call.mock.calls[0][0]).toBe(instance);
  });

  it('answers "not available" for every call without a Firebase project', async () => {
    const push = freshLayer<typeof import('../push')>('../push');
    await expect(push.getToken()).rejects.toMatchObject(NOT_AVAILABLE);
    await expect(push.getInitialNotification()).rejects.toMatchObject(NOT_AVAILABLE);
    expect(() => push.onNotificationOpenedApp(() => undefined)).toThrow(/not available/);
  });

  it('passes a failed token read on to the caller', async () => {
    const { createFirebaseMessaging } = require('../push/firebaseMessaging') as Push;
    const library = {
      getMessaging: () => ({}),
      getToken: async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
    };
    const push = createFirebaseMessaging(() => library as unknown as MessagingLibrary);
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
