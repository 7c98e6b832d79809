// Runtime permissions (record audio, camera, notifications, phone state), asked through Android's permission
// requests. A permission that the system version does not know (notifications before Android 13) is
// answered as granted by the system itself. Bluetooth's connect permission came with Android 12:
// before it the system refuses a permission it does not know, while the install-time BLUETOOTH one
// already covers headsets, so it is answered as granted there without asking.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { notAvailable } from '../notAvailable';
import {
  BLUETOOTH_CONNECT,
  type PermissionAnswer,
  type PermissionAnswers,
  type Permissions,
  type RuntimePermission,
} from './types';

export * from './types';

/** The system version (API level) each permission that an older system grants at install came with. */
const INTRODUCED_IN: Partial<Record<RuntimePermission, number>> = { [BLUETOOTH_CONNECT]: 31 };

const grantedByInstall = (name: RuntimePermission) => Number(Platform.Version) < (INTRODUCED_IN[name] ?? 0);

export const permissions: Permissions = {
  async request(names) {
    if (Platform.OS !== 'android') return notAvailable('Runtime permissions', Platform.OS);
    const asked = names.filter((name) => !grantedByInstall(name));
    const answers: Partial<Record<Permission, string>> =
      asked.length > 0 ? await PermissionsAndroid.requestMultiple(asked as Permission[]) : {};
    return Object.fromEntries(
      names.map((name) => [
        name,
        grantedByInstall(name) ? 'granted' : (answers[name as Permission] as PermissionAnswer),
      ]),
    ) as PermissionAnswers;
  },
};
