// Google Play Billing on Android, through expo-iap.
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { createPlayBilling, type IapLibrary } from './playBilling';

export * from './types';

/** The system's notification settings of this app (Android 8 and later). */
function openNotificationSettings(): Promise<void> {
  return Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
    { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
  ]);
}

export const billing = createPlayBilling(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use, see the factory
  (): IapLibrary => require('expo-iap') as typeof import('expo-iap'),
  openNotificationSettings,
);
