// The chat page in the app's own tree over the stand-in and its hub: a conversation ID that names no
// user asks nothing, the history pages upwards until the last page shows the other user's card, the
// unread count is cleared when the page shows, and the presence line follows the probe.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import * as NavigationService from '@/navigation/NavigationService';
import { ZIMMessageType } from '@/platform/im';
import { eventually } from '@/testing/eventually';

import { IMPeerChatManager } from '../../IMPeerChatManager';
import { chatTreeForFile, ME, PEER } from './chatPageHarness';

jest.setTimeout(60000);

const chat = chatTreeForFile();
/** A second seeded user, whose conversation no other test fills. */
const OTHER_PEER = '100003';

const openChat = (params: object) => act(() => NavigationService.navigate('PeerChat', params));
const userRequests = () => chat.standIn.journal.filter((entry) => entry.path.startsWith('/api/user/uid/'));

function plantHistory(peer: string, count: number): void {
  const now = Date.now() - count * 1000;
  chat.hub.hub.messaging.plantHistory(
    ME.uid,
    peer,
    Array.from({ length: count }, (_, index) => ({
      type: ZIMMessageType.Text,
      message: `message ${index}`,
      messageID: String(900000 + index),
      localMessageID: String(800000 + index),
      senderUserID: peer,
      conversationID: peer,
      timestamp: now + index * 1000,
      orderKey: now + index * 1000,
    })),
  );
}

/** The page's manager once it holds `count` messages. */
const managerHolding = (count: number) =>
  eventually(
    () => {
      const manager = IMPeerChatManager.getInstance();
      expect(manager?.messages).toHaveLength(count);
      return manager!;
    },
    { realTime: true, timeoutMs: 20000 },
  );

afterEach(async () => {
  act(() => NavigationService.reset());
  await eventually(() => expect(IMPeerChatManager.getInstance()).toBeUndefined(), { realTime: true });
  chat.standIn.clear();
});

describe('a conversation ID that names no user', () => {
  it.each([
    ['no ID', {}],
    ['letters', { conversationID: 'abc' }],
    ['a path', { conversationID: '../100002' }],
    ['a number and more', { conversationID: '100002?x=1' }],
    ['a leading zero', { conversationID: '0100002' }],
  ])('with %s shows the error view and asks nothing', async (_case, params) => {
    await openChat(params);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(IMPeerChatManager.getInstance()).toBeUndefined();
    expect(userRequests()).toEqual([]);
  });
});

describe('an open conversation', () => {
  it('pages the history by 50 upwards and shows the card once the last page is in', async () => {
    plantHistory(PEER.uid, 60);
    await openChat({ conversationID: PEER.uid });
    await managerHolding(50);
    const list = await screen.findByTestId('peer-chat-list', {}, { timeout: 10000 });
    expect(screen.queryByTestId('peer-user-card')).toBeNull();
    await act(async () => {
      fireEvent(list, 'endReached');
    });
    await managerHolding(60);
    expect(await screen.findByTestId('peer-user-card', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('clears the unread count when it shows, and reads "offline" when the probe finds no one', async () => {
    const clears = jest.spyOn(IMPeerChatManager.prototype, 'clearUnreadMessageCountSync');
    try {
      plantHistory(OTHER_PEER, 1);
      await openChat({ conversationID: OTHER_PEER });
      await managerHolding(1);
      expect(clears).toHaveBeenCalled();
      expect(await screen.findByText('offline', {}, { timeout: 20000 })).toBeTruthy();
    } finally {
      clears.mockRestore();
    }
  });
});
