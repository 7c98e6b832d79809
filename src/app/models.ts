import { appModel } from '@/models/app';
import { configModel } from '@/models/config';
import { globalModel } from '@/models/global';
import { roomModel } from '@/models/room';
import { settingsModel } from '@/models/settings';
import type { Model } from '@/models/store';
import { userModel } from '@/models/user';
import { testModel } from '@/tools/testModel';

/** The store's models in registration order, which fixes the order their subscriptions start in. */
export const models: readonly Model[] = [
  globalModel,
  appModel,
  configModel,
  settingsModel,
  userModel,
  roomModel,
  testModel,
] as Model[];
