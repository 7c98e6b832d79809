// The permission to post notifications, asked through Android's runtime permissions. Before Android
// 13 the permission does not exist and the system answers it as granted.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { notAvailable } from '../notAvailable';
import { POST_NOTIFICATIONS, type NotificationPermission, type PermissionAnswer } from './types';

export * from './types';

export const notificationPermission: NotificationPermission = {
  async requestPostNotifications() {
    if (Platform.OS !== 'android') return notAvailable('Notification permission', Platform.OS);
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS as Permission);
    return { [POST_NOTIFICATIONS]: answer as PermissionAnswer };
  },
};
