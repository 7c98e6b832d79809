import { PermissionsAndroid } from 'react-native';

import { printed, quietConsole } from '@/testing/quietConsole';

import { IMPeerChatManager } from '../IMPeerChatManager';

const RECORD_AUDIO = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;
let manager: IMPeerChatManager;

beforeEach(() => {
  quietConsole();
  manager = new IMPeerChatManager('42');
});

afterEach(() => {
  manager.destroy();
  jest.restoreAllMocks();
});

describe('the microphone permission on Android', () => {
  it.each(['granted', 'denied', 'never_ask_again'] as const)(
    'is asked and answered %s by its name',
    async (answer) => {
      const answers = { [RECORD_AUDIO]: answer } as Awaited<
        ReturnType<typeof PermissionsAndroid.requestMultiple>
      >;
      const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers);
      await expect(manager.requestPermissions()).resolves.toEqual({ [RECORD_AUDIO]: answer });
      expect(request).toHaveBeenCalledWith([RECORD_AUDIO]);
      expect(printed('Request android permissions [RECORD_AUDIO]')).toBe(true);
    },
  );

  it('answers nothing when asking fails, and logs why', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(manager.requestPermissions()).resolves.toBeUndefined();
    expect(printed('requestPermissions error no activity')).toBe(true);
  });
});
