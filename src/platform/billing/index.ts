// Google Play Billing on Android, through expo-iap.
import * as Application from 'expo-application';
import * as ExpoIap from 'expo-iap';
import { Linking } from 'react-native';

import { createPlayBilling } from './playBilling';

export * from './types';

/** The system's notification settings of this app (Android 8 and later). */
function openNotificationSettings(): Promise<void> {
  return Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
    { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
  ]);
}

export const billing = createPlayBilling(ExpoIap, openNotificationSettings);
