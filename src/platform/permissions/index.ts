// Runtime permissions (record audio, camera, notifications, phone state), asked through Android's permission
// requests. A permission that the system version does not know (notifications before Android 13) is
// answered as granted by the system itself.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { notAvailable } from '../notAvailable';
import type { PermissionAnswer, PermissionAnswers, Permissions } from './types';

export * from './types';

export const permissions: Permissions = {
  async request(names) {
    if (Platform.OS !== 'android') return notAvailable('Runtime permissions', Platform.OS);
    const answers = await PermissionsAndroid.requestMultiple([...names] as Permission[]);
    return Object.fromEntries(
      names.map((name) => [name, answers[name as Permission] as PermissionAnswer]),
    ) as PermissionAnswers;
  },
};
