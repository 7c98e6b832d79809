/*
 * Keeps two settings in the store: the beauty parameters, which a save replaces whole, and the
 * room settings, which a save merges field by field. The `start` subscription hands the path of
 * the beauty parameters to the store's `subscribe`.
 */
import type { BeautyParam } from '@/utils/identity';

import { subscribe, type Model } from './store';

export interface RoomSettings {
  /** "minimize": the room screen takes the back key and minimises the room; "exit": navigation has it. */
  backHandler: 'minimize' | 'exit';
}

export interface SettingsState {
  zegoEffectsBeautyParam: BeautyParam | null;
  roomSettings: RoomSettings;
}

export const settingsInitialState: SettingsState = {
  zegoEffectsBeautyParam: null,
  roomSettings: { backHandler: 'minimize' },
};

type Payload<T> = { payload: T };

export const settingsModel: Model<SettingsState> = {
  namespace: 'settings',
  state: settingsInitialState,
  reducers: {
    saveZegoEffectsBeautyParam: (state, { payload }: Payload<BeautyParam | null>) => ({
      ...state,
      zegoEffectsBeautyParam: payload,
    }),
    // Fields absent from the payload keep their stored value; one present as undefined would
    // overwrite it.
    saveRoomSettings: (state, { payload }: Payload<Partial<RoomSettings>>) => ({
      ...state,
      roomSettings: { ...state.roomSettings, ...payload },
    }),
  },
  subscriptions: {
    start() {
      subscribe('settings.zegoEffectsBeautyParam');
    },
  },
};
