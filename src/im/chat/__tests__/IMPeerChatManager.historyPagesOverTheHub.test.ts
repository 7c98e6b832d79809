import { startStore } from '@/testing/startStore';

import { appRealTimeManagers } from '@/app/appRealTimeManagers';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { registerRealTimeManagers } from '@/im/realTimeManagers';
import {
  ZIMConnectionState,
  ZIMConversationType,
  ZIMErrorCode,
  ZIMMessageType,
  type ZIMMessage,
} from '@/platform/im';
import { eventually } from '@/testing/eventually';
import { requestsTo, SEEDED_USER } from '@/testing/standIn';

import { ME, PEER, peerChatScenePerTest } from './peerChatOverStandIn';

const TOKEN_PATH = '/api/user/zego/token';

const scene = peerChatScenePerTest();

async function peerSends(count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    await scene.world.peer.sendMessage(
      { type: ZIMMessageType.Text, message: `message ${index}` },
      ME,
      ZIMConversationType.Peer,
    );
  }
}

const texts = (list: ZIMMessage[] | undefined) => (list ?? []).map((message) => message.message);

describe('history pages of 50', () => {
  it('give the oldest record of a full page as the cursor, then an empty page and no cursor', async () => {
    await peerSends(50);
    const first = await scene.manager.queryHistoryMessage({ nextMessage: null, count: 50 });
    expect(first.count).toBe(50);
    expect(texts(first.list)).toEqual(Array.from({ length: 50 }, (_, i) => `message ${49 - i}`));
    expect(first.nextMessage).toBe(first.list![49]);

    const second = await scene.manager.queryHistoryMessage(first);
    expect(second).toMatchObject({ count: 50, list: [], nextMessage: null });
    expect(scene.manager.messages).toHaveLength(50);
  });

  it.each([
    ['no record', 0],
    ['one record', 1],
    ['49 records', 49],
  ])('with %s give no cursor at once', async (_case, count) => {
    await peerSends(count);
    const page = await scene.manager.queryHistoryMessage({ nextMessage: null, count: 50 });
    expect(page.list).toHaveLength(count);
    expect(page.nextMessage).toBeNull();
  });

  it('hold a record the service never took under its local ID, once in the merged list', async () => {
    await peerSends(2);
    const unsent = {
      type: ZIMMessageType.Image,
      messageID: '0',
      localMessageID: 'local-7',
      senderUserID: ME,
      conversationID: PEER,
      timestamp: Date.now(),
      orderKey: Number.MAX_SAFE_INTEGER,
    };
    scene.world.hub.messaging.plantHistory(ME, PEER, [unsent]);
    const page = await scene.manager.queryHistoryMessage({ nextMessage: null, count: 50 });
    expect(page.list![0]).toMatchObject({ messageID: '0', localMessageID: 'local-7' });
    expect(scene.manager._localMessages.get('local-7')).toBe(page.list![0]);
    expect(scene.manager._messages.has('0')).toBe(false);
    expect(scene.manager.messages.filter((message) => message.localMessageID === 'local-7')).toHaveLength(1);
    expect(scene.manager.messages).toHaveLength(3);
  });
});

describe('a failed history page', () => {
  let sdk: IMSdkManager;

  // The engine root fetches a new token through the store, for the stored login's user.
  beforeAll(() => startStore({ blob: { global: { ticket: SEEDED_USER.ticket } } }));

  beforeEach(async () => {
    registerRealTimeManagers(appRealTimeManagers);
    sdk = new IMSdkManager();
    await eventually(() => expect(sdk.isReady()).toBe(true));
    const user = new MyUserInfo({ userID: ME, userName: 'Me' });
    await sdk.loginZIM(user, scene.world.hub.tokens.issue(ME, 3600));
    await eventually(() => expect(sdk.connectionState).toBe(ZIMConnectionState.Connected));
  });

  afterEach(async () => {
    await sdk.destroy();
  });

  it.each([
    [
      '6000121 (not logged in) first logs in again, then passes the error on',
      ZIMErrorCode.NetworkModuleUserIsNotLogged,
      1,
    ],
    ['any other error passes on as it is', ZIMErrorCode.NetworkModuleNetworkError, 0],
  ])('%s', async (_case, code, tokenRequests) => {
    const before = requestsTo(scene.world.standIn, TOKEN_PATH).length;
    const order: string[] = [];
    sdk.zim!.on('connectionStateChanged', (_zim, { state }) => {
      if (state === ZIMConnectionState.Connected) order.push('logged in again');
    });
    scene.world.hub.failNext('queryHistoryMessage', { code, message: 'planned' });

    const failure = scene.manager
      .queryHistoryMessage({ nextMessage: null, count: 50 })
      .catch((error: unknown) => {
        order.push('rejected');
        return error;
      });

    expect(await failure).toMatchObject({ code });
    expect(requestsTo(scene.world.standIn, TOKEN_PATH).length - before).toBe(tokenRequests);
    expect(order).toEqual(tokenRequests ? ['logged in again', 'rejected'] : ['rejected']);
  });
});
