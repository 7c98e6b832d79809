/*
 * Plays peer messages, conversations, profiles, server commands and member attributes through an
 * in-process hub. Ann is logged in before each test, and other users join when a test needs them
 * online. Requests go through the raw clients, while the server's own actions are called directly
 * on the hub's messaging service. The tests then compare the answers and the events that reach
 * each client.
 */
import { ZIMConversationEvent, ZIMMessageType } from '../../../../wire/messaging';
import { InProcessHub, type RawClient } from '../inProcess';

let world: InProcessHub;
let ann: RawClient;

// Users the platform knows, logged in to the hub or not: only they can be sent messages.
const PLATFORM_USERS = new Set(['2001', '2002', '2003', '2010', '2011', '2012']);

beforeEach(async () => {
  // Users who have not logged in must be vouched for here, or messages to them would have no known
  // receiver; 2003 and 2010 to 2012 depend on it.
  world = new InProcessHub({ isKnownUser: (userID) => PLATFORM_USERS.has(userID) });
  ann = await world.rawUser('2001', 'Ann');
});

afterEach(() => world.close());

/**
 * The sender is deliberately false: '1' is the server's user, so a test that sees '2001' on
 * delivery proves that the hub stamps the sender itself.
 */
const text = (message: string) => ({ type: ZIMMessageType.Text, message, senderUserID: '1' });

it('delivers a peer message with the sender’s stamp, counts it unread, and keeps both conversations', async () => {
  const bob = await world.rawUser('2002', 'Bob');
  const sent = await ann.request('sendMessage', text('hi Bob'), '2002', 0, {});

  const received = await bob.take('receivePeerMessage');
  // Each side's conversation is named after the other user: Bob's copy is filed under 2001, and
  // Ann's copy of the same message under 2002.
  expect(received.fromConversationID).toBe('2001');
  expect(received.messageList[0]).toMatchObject({
    message: 'hi Bob',
    senderUserID: '2001',
    conversationID: '2001',
  });
  expect(sent.message).toMatchObject({ senderUserID: '2001', conversationID: '2002' });

  const change = await bob.take('conversationChanged');
  expect(change.infoList).toEqual([
    {
      event: ZIMConversationEvent.Added,
      conversation: expect.objectContaining({
        conversationID: '2001',
        conversationName: 'Ann',
        unreadMessageCount: 1,
      }),
    },
  ]);
  expect(await bob.take('conversationTotalUnreadMessageCountUpdated')).toEqual({
    totalUnreadMessageCount: 1,
  });

  await bob.request('clearConversationUnreadMessageCount', '2001', 0);
  expect(await bob.take('conversationTotalUnreadMessageCountUpdated')).toEqual({
    totalUnreadMessageCount: 0,
  });
  // Sending alone gives Ann a conversation, though Bob never wrote back.
  const annList = await ann.request('queryConversationList', { count: 20 });
  expect(annList.conversationList.map((c: { conversationID: string }) => c.conversationID)).toEqual(['2002']);
});

it('keeps messages for an offline user and delivers them at the next login', async () => {
  await ann.request('sendMessage', text('one'), '2003', 0, {});
  await ann.request('sendMessage', text('two'), '2003', 0, {});

  const cara = await world.rawUser('2003', 'Cara');
  // Both waiting messages arrive in a single event, in the order they were sent, and both count as
  // unread.
  const delivered = await cara.take('receivePeerMessage');
  expect(delivered.messageList.map((m: { message: string }) => m.message)).toEqual(['one', 'two']);
  expect(await cara.take('conversationTotalUnreadMessageCountUpdated')).toEqual({
    totalUnreadMessageCount: 2,
  });
  const list = await cara.request('queryConversationList', {});
  expect(list.conversationList[0]).toMatchObject({ conversationID: '2001', unreadMessageCount: 2 });
});

it('pages conversations newest first from a cursor', async () => {
  // Each send is awaited before the next, which fixes the order: 2010 is the oldest conversation
  // and 2012 the newest.
  for (const target of ['2010', '2011', '2012']) await ann.request('sendMessage', text('x'), target, 0, {});
  const first = await ann.request('queryConversationList', { count: 2 });
  expect(first.conversationList.map((c: { conversationID: string }) => c.conversationID)).toEqual([
    '2012',
    '2011',
  ]);
  // The cursor is the last conversation of the page before and is itself left out: after 2012 and
  // 2011, the next page starts at 2010 and holds one entry although two were asked for.
  const next = await ann.request('queryConversationList', {
    count: 2,
    nextConversation: first.conversationList[1],
  });
  expect(next.conversationList.map((c: { conversationID: string }) => c.conversationID)).toEqual(['2010']);
});

it('sends the server’s commands from the server’s user into the system conversation', async () => {
  // The data object travels as JSON text in `extendedData`, while the command's name travels as
  // base64 in `message`, marked by `binary`.
  world.hub.messaging.sendServerCommand({ userID: '2001' }, 'user_gold_change', { gold: 300 });
  const { messageList, fromConversationID } = await ann.take('receivePeerMessage');
  expect(fromConversationID).toBe('1');
  expect(messageList[0]).toMatchObject({
    type: ZIMMessageType.Command,
    senderUserID: '1',
    binary: true,
    extendedData: '{"gold":300}',
  });
  expect(Buffer.from(messageList[0].message, 'base64').toString('utf8')).toBe('user_gold_change');
});

it('refuses command messages that claim to be text, and kinds that cannot be sent between users', async () => {
  // The command's name is sent as a plain string without the `binary` mark, so it is refused
  // before it could pass for a real command.
  await expect(
    ann.request('sendMessage', { type: ZIMMessageType.Command, message: 'user_gold_change' }, '2002', 0, {}),
  ).rejects.toMatchObject({ code: 6000001 });
  await expect(
    ann.request('sendMessage', { type: ZIMMessageType.Barrage, message: 'x' }, '2002', 0, {}),
  ).rejects.toMatchObject({
    code: 6000001,
  });
});

it('answers users’ profiles, with unknown users listed apart', async () => {
  await ann.request('updateUserAvatarUrl', 'https://img/ann.png');
  await ann.request('updateUserExtendedData', '{"version":"1.0.0","id":3}');
  const bob = await world.rawUser('2002', 'Bob');
  // 2999 has neither logged in nor been listed as a platform user. The query still succeeds and
  // reports that ID beside the profiles it found, so callers must look at both lists.
  expect(await bob.request('queryUsersInfo', ['2001', '2999'], { isQueryFromServer: true })).toEqual({
    userList: [
      {
        baseInfo: { userID: '2001', userName: 'Ann' },
        userAvatarUrl: 'https://img/ann.png',
        extendedData: '{"version":"1.0.0","id":3}',
      },
    ],
    errorUserList: [{ userID: '2999', reason: 6000001 }],
  });
});

it('pages member attributes and stamps their writer, the server included', async () => {
  const room = { roomID: '2001', roomName: 'R' };
  await ann.request('enterRoom', room, {});
  const bob = await world.rawUser('2002', 'Bob');
  await bob.request('enterRoom', room, {});
  await ann.request('setRoomMembersAttributes', { role: '1' }, ['2001'], '2001', {
    isDeleteAfterOwnerLeft: true,
  });
  // The server writes without being a member of the room, and the update names '1' as its operator
  // instead of Bob, whose attributes change.
  world.hub.messaging.setMemberAttributesAsServer('2001', '2002', { blocked: 'true' });

  // The two updates are taken one after the other, so their order here is the order of the writes:
  // Ann's first, then the server's.
  const updates = [
    await bob.take('roomMemberAttributesUpdated'),
    await bob.take('roomMemberAttributesUpdated'),
  ];
  expect(updates.map((u) => [u.infos, u.operatedInfo])).toEqual([
    [[{ userID: '2001', attributes: { role: '1' } }], { userID: '2001' }],
    [[{ userID: '2002', attributes: { blocked: 'true' } }], { userID: '1' }],
  ]);
  const page = await bob.request('queryRoomMembersAttributesList', '2001', { count: 1 });
  expect(page).toEqual({
    roomID: '2001',
    infos: [{ userID: '2001', attributes: { role: '1' } }],
    nextFlag: '1',
  });
  // The flag from the first page is passed back as it came to continue the list after Ann's entry.
  const last = await bob.request('queryRoomMembersAttributesList', '2001', { count: 1, nextFlag: '1' });
  expect(last.nextFlag).toBe('');

  await ann.request('leaveRoom', '2001');
  // Ann's attributes leave the list with her, while Bob's remain because he is still in the room.
  const after = await bob.request('queryRoomMembersAttributesList', '2001', { count: 50 });
  expect(after.infos).toEqual([{ userID: '2002', attributes: { blocked: 'true' } }]);
});
