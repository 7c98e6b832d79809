import { IMPeerChatEvent } from '@/im/IMEnums';
import { ZIMMessageType, type ZIMConversation, type ZIMMessage } from '@/platform/im';
import type { RawClient } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';

import type { IMPeerChatManager } from '../IMPeerChatManager';
import { inProcessChatPerTest, ME, PEER } from './inProcessPeerChat';

const chat = inProcessChatPerTest();

let peer: RawClient;
let manager: IMPeerChatManager;
let conversations: (ZIMConversation | undefined)[];

async function peerSays(text: string): Promise<void> {
  await peer.request('sendMessage', { type: ZIMMessageType.Text, message: text }, ME, 0, {});
}

beforeEach(async () => {
  peer = await chat.hub.rawUser(PEER);
  manager = chat.open();
  conversations = [];
  manager.on(IMPeerChatEvent.ChangeConversation, (conversation?: ZIMConversation) =>
    conversations.push(conversation),
  );
  manager.ready();
  await peerSays('one');
  await peerSays('two');
  await eventually(() => expect(manager.conversation?.unreadMessageCount).toBe(2));
  await eventually(() => expect(manager.messages).toHaveLength(2));
});

describe('the conversation', () => {
  it('follows the service’s record and clears its unread count', async () => {
    expect(conversations.at(-1)).toBe(manager.conversation);
    await manager.clearUnreadMessageCountSync();
    await eventually(() => expect(manager.conversation?.unreadMessageCount).toBe(0));
  });

  it('asks nothing of the service when nothing is unread', async () => {
    await manager.clearUnreadMessageCountSync();
    await eventually(() => expect(manager.conversation?.unreadMessageCount).toBe(0));
    // Had it asked again, this planned failure would reach the caller.
    chat.hub.hub.failNext('clearConversationUnreadMessageCount', { code: 6000001, message: 'asked' });
    await expect(manager.clearUnreadMessageCountSync()).resolves.toBeUndefined();
  });
});

describe.each<[string, string, (m: IMPeerChatManager) => Promise<unknown>]>([
  ['deleting all messages', 'deleteAllMessage', (m) => m.deleteAllMessageSync()],
  ['deleting the conversation', 'deleteConversation', (m) => m.deleteConversationSync()],
])('%s', (_case, operation, remove) => {
  it('empties the list once the service confirms', async () => {
    const lists: ZIMMessage[][] = [];
    manager.on(IMPeerChatEvent.ChangeMessages, (list: ZIMMessage[]) => lists.push(list));
    await remove(manager);
    expect(manager.messages).toEqual([]);
    await eventually(() => expect(lists.at(-1)).toEqual([]));
  });

  it('keeps the list when the service refuses', async () => {
    chat.hub.hub.failNext(operation, { code: 6000104, message: 'refused' });
    await expect(remove(manager)).rejects.toMatchObject({ code: 6000104 });
    expect(manager.messages.map((m) => m.message)).toEqual(['two', 'one']);
  });
});

it('a deletion of all messages leaves later history pages empty', async () => {
  await manager.deleteAllMessageSync();
  const page = await manager.queryHistoryMessage({ nextMessage: null, count: 50 });
  expect(page).toMatchObject({ list: [], nextMessage: null });
});
