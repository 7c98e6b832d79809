import {
  ZIMConnectionEvent,
  ZIMConnectionState,
  ZIMConversationType,
  ZIMErrorCode,
  ZIMMessageType,
  ZIMRoomEvent,
  ZIMRoomState,
} from '../../../../wire/messaging';
import { InProcessHub, type RawClient } from '../inProcess';

const ROOM = { roomID: '900', roomName: 'Ann room' };
const E = ZIMErrorCode;

let world: InProcessHub;
let ann: RawClient;
let bob: RawClient;

beforeEach(async () => {
  world = new InProcessHub();
  ann = await world.rawUser('900', 'Ann');
  bob = await world.rawUser('901', 'Bob');
  await ann.request('createRoom', ROOM, { roomAttributes: { settings: '{"name":"x"}' } });
  await bob.request('enterRoom', ROOM, {});
});

afterEach(() => world.close());

it('gives a new room its initial attributes, owned by the creator', async () => {
  expect(world.hub.messaging.roomAttributes('900')).toEqual({
    settings: { value: '{"name":"x"}', owner: '900' },
  });
  expect(await bob.request('queryRoomAllAttributes', '900')).toEqual({
    roomID: '900',
    roomAttributes: { settings: '{"name":"x"}' },
  });
});

it('refuses a member’s delete of the owner’s settings, forced or not', async () => {
  for (const options of [{}, { isForce: true }]) {
    expect(await bob.request('deleteRoomAttributes', ['settings'], '900', options)).toEqual({
      roomID: '900',
      errorKeys: ['settings'],
    });
  }
  expect(world.hub.messaging.roomAttributes('900')).toHaveProperty('settings');
});

it('logs out: the client hears it left its rooms and the service, the others see it leave', async () => {
  await bob.request('logout');

  expect(bob.received('roomStateChanged').at(-1)).toEqual({
    roomID: '900',
    state: ZIMRoomState.Disconnected,
    event: ZIMRoomEvent.Success,
    extendedData: '',
  });
  expect(bob.received('connectionStateChanged').at(-1)).toEqual({
    state: ZIMConnectionState.Disconnected,
    event: ZIMConnectionEvent.Success,
    extendedData: '',
  });
  expect(await ann.take('roomMemberLeft')).toEqual({
    roomID: '900',
    memberList: [{ userID: '901', userName: 'Bob' }],
  });
  expect(world.hub.messaging.isOnline('901')).toBe(false);
  expect(world.hub.messaging.roomMembers('900')).toEqual(['900']);
});

it('fails the writes held in a batch when the member leaves, and lands none of them', async () => {
  await bob.request('beginRoomAttributesBatchOperation', '900', {});
  const held = bob.request('setRoomAttributes', { seat_1: 'bob' }, '900', {});
  await bob.request('leaveRoom', '900');

  await expect(held).rejects.toEqual({
    code: E.RoomModuleUserIsNotInTheRoom,
    message: 'The user left the room.',
  });
  expect(Object.keys(world.hub.messaging.roomAttributes('900')!)).toEqual(['settings']);
  expect(ann.received('roomAttributesBatchUpdated')).toEqual([]);
});

it('keeps a member’s lasting attributes after it leaves and drops the delete-after-leave ones', async () => {
  await bob.request('setRoomMembersAttributes', { mic: 'on' }, ['901'], '900', {
    isDeleteAfterOwnerLeft: true,
  });
  await bob.request('setRoomMembersAttributes', { level: '3' }, ['901'], '900', {});
  const toAbsent = await ann.request('setRoomMembersAttributes', { hat: 'red' }, ['900', '902'], '900', {});
  expect(toAbsent.errorUserList).toEqual(['902']);
  await bob.request('leaveRoom', '900');

  expect(await ann.request('queryRoomMembersAttributesList', '900', {})).toEqual({
    roomID: '900',
    infos: [
      { userID: '901', attributes: { level: '3' } },
      { userID: '900', attributes: { hat: 'red' } },
    ],
    nextFlag: '',
  });
});

it('announces the new unread total when a conversation with unread messages is deleted', async () => {
  await bob.request(
    'sendMessage',
    { type: ZIMMessageType.Text, message: 'hi' },
    '900',
    ZIMConversationType.Peer,
    {},
  );
  await ann.take('conversationTotalUnreadMessageCountUpdated', (data) => data.totalUnreadMessageCount === 1);

  expect(await ann.request('deleteConversation', '901', ZIMConversationType.Peer)).toEqual({
    conversationID: '901',
    conversationType: ZIMConversationType.Peer,
  });
  expect(await ann.take('conversationTotalUnreadMessageCountUpdated')).toEqual({
    totalUnreadMessageCount: 0,
  });
  expect((await ann.request('queryConversationList', {})).conversationList).toEqual([]);
});

describe('refusals', () => {
  it.each<[string, (w: InProcessHub) => Promise<unknown>, number]>([
    [
      'joining a room that does not exist',
      () => bob.request('joinRoom', '999'),
      E.RoomModuleTheRoomDoesNotExist,
    ],
    [
      'creating a room that exists',
      () => bob.request('createRoom', ROOM, {}),
      E.RoomModuleTheRoomAlreadyExists,
    ],
    [
      'another user’s login on a logged-in connection',
      (w) => bob.request('login', { userID: '902', userName: 'Cara' }, w.token('902')),
      E.CommonModuleParamInvalid,
    ],
    [
      'a second batch of the same room',
      async () => {
        await bob.request('beginRoomAttributesBatchOperation', '900', {});
        return bob.request('beginRoomAttributesBatchOperation', '900', {});
      },
      E.CommonModuleParamInvalid,
    ],
    [
      'ending a batch that was never begun',
      () => bob.request('endRoomAttributesBatchOperation', '900'),
      E.CommonModuleParamInvalid,
    ],
    ['a profile name that is not a text', () => bob.request('updateUserName', 7), E.CommonModuleParamInvalid],
    [
      'a message to an unknown kind of conversation',
      () => bob.request('sendMessage', { type: ZIMMessageType.Text, message: 'hi' }, '900', 5, {}),
      E.CommonModuleParamInvalid,
    ],
    [
      'an invitation without a time-out',
      () => bob.request('callInvite', ['900'], {}),
      E.CommonModuleParamInvalid,
    ],
    [
      'an invitation of only oneself',
      () => bob.request('callInvite', ['901'], { timeout: 5 }),
      E.CommonModuleParamInvalid,
    ],
    [
      'cancelling a call that does not exist',
      () => bob.request('callCancel', ['900'], 'nope', {}),
      E.CallModuleTheCallDoesNotExist,
    ],
    [
      'a room operation from a non-member',
      (w) => w.rawUser('902').then((cara) => cara.request('queryRoomOnlineMemberCount', '900')),
      E.RoomModuleUserIsNotInTheRoom,
    ],
    [
      'any operation before login',
      (w) => w.raw().request('queryConversationList', {}),
      E.NetworkModuleUserIsNotLogged,
    ],
  ])('refuses %s', async (_name, act, code) => {
    await expect(act(world)).rejects.toMatchObject({ code });
  });

  it('never invites the server’s user or the inviter, and says so beside the real invitation', async () => {
    const result = await bob.request('callInvite', ['1', '901', '900'], { timeout: 5 });

    expect(result.errorInvitees).toEqual([
      { userID: '1', reason: E.CommonModuleParamInvalid },
      { userID: '901', reason: E.CommonModuleParamInvalid },
    ]);
    expect(await ann.take('callInvitationReceived')).toMatchObject({ callID: result.callID, inviter: '901' });
  });

  it('names the invitees a cancel cannot reach, and cancels the others', async () => {
    const { callID } = await ann.request('callInvite', ['901', '902'], { timeout: 30 });
    await bob.request('callReject', callID, {});

    expect(await ann.request('callCancel', ['901', '902', '903'], callID, {})).toEqual({
      callID,
      errorInvitees: ['901', '903'],
    });
    await expect(bob.request('callAccept', callID, {})).rejects.toMatchObject({
      code: E.CallModuleTheCallDoesNotExist,
    });
  });
});
