import { PermissionsAndroid } from 'react-native';

import { advertisingId } from '../advertisingId';
import { billing } from '../billing';
import { installReferrer } from '../installReferrer';
import { NotAvailableError } from '../notAvailable';
import { notificationPermission, POST_NOTIFICATIONS } from '../notificationPermission';
import { getInitialNotification, getToken } from '../push';

describe('the layers whose Android SDKs this build lacks', () => {
  it.each([
    ['the push token', () => getToken()],
    ['the opening push message', () => getInitialNotification()],
    ['the advertising ID', () => advertisingId.getAdvertisingInfo()],
    ['the install referrer', () => installReferrer.getInstallReferrer()],
    ['the billing connection', () => billing.startConnection()],
    [
      'finishing a purchase',
      () => billing.finishPurchase({ purchaseToken: 't', orderId: 'o', productIds: [], quantity: 1 }),
    ],
  ])('%s fails with the not-available error', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('reports no billing connection and never delivers a purchase', async () => {
    await expect(billing.isReady()).resolves.toBe(false);
    const listener = jest.fn();
    billing.onPurchasesUpdated(listener).remove();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the notification permission on Android', () => {
  it.each(['granted', 'denied', 'never_ask_again'] as const)(
    'asks the runtime permission and answers %s by its name',
    async (answer) => {
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(notificationPermission.requestPostNotifications()).resolves.toEqual({
        [POST_NOTIFICATIONS]: answer,
      });
      expect(request).toHaveBeenCalledWith(POST_NOTIFICATIONS);
    },
  );
});
