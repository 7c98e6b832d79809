// The chat page in the app's own tree over the stand-in and its hub: a conversation ID that names no
// user shows the error view and asks nothing.
import { screen } from '@testing-library/react-native/pure';

import { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';

import { chatTreeForFile, closeChatAfterEach, openChat } from './chatPageHarness';

jest.setTimeout(60000);

const chat = chatTreeForFile();
closeChatAfterEach(chat);
const userRequests = () => chat.standIn.journal.filter((entry) => entry.path.startsWith('/api/user/uid/'));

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
