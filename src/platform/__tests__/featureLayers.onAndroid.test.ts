import { PermissionsAndroid, Platform } from 'react-native';

import { advertisingId } from '../advertisingId';
import { inCallManager } from '../inCallManager';
import { installReferrer } from '../installReferrer';
import { isNotAvailableError } from '../notAvailable';
import { notificationPermission, POST_NOTIFICATIONS } from '../notificationPermission';
import { BLUETOOTH_CONNECT, CAMERA, permissions, RECORD_AUDIO } from '../permissions';
import { getInitialNotification, getToken } from '../push';

describe('the layers over native modules this test build lacks', () => {
  it.each([
    ['the push token', () => getToken()],
    ['the opening push message', () => getInitialNotification()],
    ['the advertising ID', () => advertisingId.getAdvertisingInfo()],
    ['the install referrer', () => installReferrer.getInstallReferrer()],
    ['the in-call switch', () => inCallManager.enabled(true)],
  ])('%s fails with a not-available error', async (_name, call) => {
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isNotAvailableError(failure)).toBe(true);
  });
});

describe('runtime permissions on Android', () => {
  const answers = ['granted', 'denied', 'never_ask_again'] as const;
  const asks = [
    ['notifications', POST_NOTIFICATIONS, () => notificationPermission.requestPostNotifications()],
    ['record audio', RECORD_AUDIO, () => permissions.request([RECORD_AUDIO])],
    ['camera', CAMERA, () => permissions.request([CAMERA])],
  ] as const;
  it.each(
    asks.flatMap(([name, permission, ask]) =>
      answers.map((answer) => [name, answer, permission, ask] as const),
    ),
  )('asks the %s permission and answers %s by its name', async (_name, answer, permission, ask) => {
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [permission]: answer } as never);
    await expect(ask()).resolves.toEqual({ [permission]: answer });
    expect(request).toHaveBeenCalledWith([permission]);
  });
});

describe('permissions a later Android brought', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Android 11 grants Bluetooth at install: no one is asked', 30, [RECORD_AUDIO]],
    ['Android 12 asks for it', 31, [RECORD_AUDIO, BLUETOOTH_CONNECT]],
  ])('%s', async (_case, version, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async (names) => Object.fromEntries(names.map((name) => [name, 'denied'])) as never,
      );
    await expect(permissions.request([RECORD_AUDIO, BLUETOOTH_CONNECT])).resolves.toEqual({
      [RECORD_AUDIO]: 'denied',
      [BLUETOOTH_CONNECT]: version < 31 ? 'granted' : 'denied',
    });
    expect(request).toHaveBeenCalledWith(asked);
  });

  it('asks nothing of the system when every name is granted at install', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(permissions.request([BLUETOOTH_CONNECT])).resolves.toEqual({
      [BLUETOOTH_CONNECT]: 'granted',
    });
    expect(request).not.toHaveBeenCalled();
  });
});
