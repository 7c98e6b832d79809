// The camera and microphone permissions, asked through Android's runtime permissions in one request.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { notAvailable } from '../notAvailable';
import type { MediaPermissionAnswer, MediaPermissionAnswers, MediaPermissions } from './types';

export * from './types';

export const mediaPermissions: MediaPermissions = {
  async request(names) {
    if (Platform.OS !== 'android') return notAvailable('Media permissions', Platform.OS);
    const answers = await PermissionsAndroid.requestMultiple(names as unknown as Permission[]);
    const result: MediaPermissionAnswers = {};
    for (const name of names) result[name] = answers[name as Permission] as MediaPermissionAnswer;
    return result;
  },
};
