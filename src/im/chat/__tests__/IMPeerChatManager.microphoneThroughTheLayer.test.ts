// The voice button's microphone request goes through the permissions layer, so its fake sees it.
import { permissionsFake, RECORD_AUDIO } from '@/platform/permissions/fake';
import { quietConsole } from '@/testing/quietConsole';

import { IMPeerChatManager } from '../IMPeerChatManager';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module factory loads the fake
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));

it('asks the permissions layer for the microphone alone and answers what it says', async () => {
  quietConsole();
  permissionsFake.reset();
  permissionsFake.setAnswer(RECORD_AUDIO, 'denied');
  const manager = new IMPeerChatManager('42');
  try {
    await expect(manager.requestPermissions()).resolves.toEqual({ [RECORD_AUDIO]: 'denied' });
    expect(permissionsFake.requests()).toEqual([[RECORD_AUDIO]]);
  } finally {
    manager.destroy();
  }
});
