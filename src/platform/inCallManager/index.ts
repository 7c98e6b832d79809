// The in-call device switch on Android; no native module for it is linked into this build.
import { notAvailable } from '../notAvailable';
import type { InCallManagerService } from './types';

export * from './types';

export const inCallManager: InCallManagerService = {
  enabled: () => notAvailable('InCallManager', 'enabled'),
};
