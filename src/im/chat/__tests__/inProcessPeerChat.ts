// Feature helper of the peer chat tests that stay inside the process: the hub in-process (Jest's fake
// timers drive it where installed), the engine root logged in as the user, a raw client for each
// other user, and the server switches the refusals read.
import { appRealTimeManagers } from '@/app/appRealTimeManagers';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { registerRealTimeManagers } from '@/im/realTimeManagers';
import { ZIMConnectionState } from '@/platform/im';
import { FakeMediaFiles, installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { subscribedState } from '@/utils/mirror';

import { IMPeerChatManager } from '../IMPeerChatManager';

export const ME = '41';
export const PEER = '42';

export interface InProcessChat {
  hub: InProcessHub;
  sdk: IMSdkManager;
  files: FakeMediaFiles;
  /** A manager of the conversation, destroyed after the test. */
  open(conversationID?: string): IMPeerChatManager;
}

const SWITCHES = ['config.APP_BLOCKED_CONTROL', 'config.APP_UNDER_REVIEW'] as const;

/** Sets the server switches as the store would mirror them ("config.APP_BLOCKED_CONTROL": {...}). */
export function setSwitches(switches: Partial<Record<(typeof SWITCHES)[number], object>>): void {
  Object.assign(subscribedState, switches);
}

/** A hub and a logged-in engine root for each test of the file, both ended after it. */
export function inProcessChatPerTest(): InProcessChat {
  const managers: IMPeerChatManager[] = [];
  const chat = {
    open: (conversationID = PEER) => {
      const manager = new IMPeerChatManager(conversationID);
      managers.push(manager);
      return manager;
    },
  } as InProcessChat;
  beforeEach(async () => {
    quietConsole();
    chat.hub = installFakeHub();
    chat.files = new FakeMediaFiles().install();
    registerRealTimeManagers(appRealTimeManagers);
    chat.sdk = new IMSdkManager();
    await eventually(() => expect(chat.sdk.isReady()).toBe(true));
    await chat.sdk.loginZIM(new MyUserInfo({ userID: ME, userName: 'Me' }), chat.hub.token(ME));
    await eventually(() => expect(chat.sdk.connectionState).toBe(ZIMConnectionState.Connected));
  });
  afterEach(async () => {
    for (const manager of managers.splice(0)) manager.destroy();
    await chat.sdk.destroy();
    chat.files.close();
    chat.hub.close();
    for (const path of SWITCHES) delete subscribedState[path];
  });
  return chat;
}
