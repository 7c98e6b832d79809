// Keeping the screen on, through Expo's module (linked into the Android build with Expo itself).
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeLayer } from './types';

export * from './types';

export const keepAwake: KeepAwakeLayer = {
  activate: (tag) =>
    activateKeepAwakeAsync(tag).then(
      () => true,
      () => false,
    ),
  deactivate: (tag) => deactivateKeepAwake(tag).catch(() => undefined),
};
