import { billing } from '../billing';
import { NotAvailableError } from '../notAvailable';
import { notificationPermission, POST_NOTIFICATIONS } from '../notificationPermission';
import { CAMERA, permissions, RECORD_AUDIO } from '../permissions';
import { getInitialNotification, getToken } from '../push';

const globals = globalThis as { Notification?: unknown };
const original = globals.Notification;
afterEach(() => {
  globals.Notification = original;
});

describe('the feature layers on the web', () => {
  it('has no push token, and a page is never opened by a push message', async () => {
    await expect(getToken()).rejects.toBeInstanceOf(NotAvailableError);
    await expect(getInitialNotification()).resolves.toBeNull();
  });

  it('has no billing connection', async () => {
    await expect(billing.isReady()).resolves.toBe(false);
    await expect(billing.startConnection()).rejects.toBeInstanceOf(NotAvailableError);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'denied'],
  ])('answers the permission the page holds (%s) without asking the browser', async (held, answer) => {
    const requestPermission = jest.fn();
    globals.Notification = { permission: held, requestPermission };
    await expect(notificationPermission.requestPostNotifications()).resolves.toEqual({
      [POST_NOTIFICATIONS]: answer,
    });
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('answers not available in a browser without notifications', async () => {
    globals.Notification = undefined;
    await expect(notificationPermission.requestPostNotifications()).rejects.toBeInstanceOf(NotAvailableError);
  });
});

describe('the microphone and camera permissions on the web', () => {
  const navigatorGlobal = globalThis.navigator as unknown as { permissions?: unknown };
  const originalPermissions = navigatorGlobal.permissions;
  afterEach(() => {
    Object.defineProperty(navigatorGlobal, 'permissions', { value: originalPermissions, configurable: true });
  });

  it.each<[string, (() => Promise<{ state: string }>) | undefined, string]>([
    ['a page the browser refused', () => Promise.resolve({ state: 'denied' }), 'denied'],
    ['a page the browser will ask at capture', () => Promise.resolve({ state: 'prompt' }), 'granted'],
    ['a browser whose query fails', () => Promise.reject(new Error('unknown name')), 'granted'],
    ['a browser without a permission query', undefined, 'granted'],
  ])('reads %s as %s', async (_case, query, answer) => {
    Object.defineProperty(navigatorGlobal, 'permissions', {
      value: query ? { query } : undefined,
      configurable: true,
    });
    await expect(permissions.request([RECORD_AUDIO, CAMERA])).resolves.toEqual({
      [RECORD_AUDIO]: answer,
      [CAMERA]: answer,
    });
  });
});
