import {
  ZIMConnectionEvent,
  ZIMConnectionState,
  ZIMMessageType,
  ZIMRoomAttributesUpdateAction,
} from '../../../../wire/messaging';
import { InProcessHub, type RawClient } from '../inProcess';

// A room of nobody's claim: the plain attribute rules, without a voice room's rights on top.
const ROOM = { roomID: 'open-700', roomName: 'Ann room' };
const { Set: SET, Delete: DELETE } = ZIMRoomAttributesUpdateAction;

let world: InProcessHub;
let ann: RawClient;
let bob: RawClient;

beforeEach(async () => {
  world = new InProcessHub();
  ann = await world.rawUser('700', 'Ann');
  bob = await world.rawUser('800', 'Bob');
  await ann.request('enterRoom', ROOM, {});
  await bob.request('enterRoom', ROOM, {});
});

afterEach(() => world.close());

function setAttributes(client: RawClient, attributes: Record<string, string>, options: object) {
  return client.request('setRoomAttributes', attributes, ROOM.roomID, options);
}

describe('room attributes between two members', () => {
  it('refuses an unforced write of a key the other member owns, and lets a forced one through', async () => {
    await setAttributes(ann, { seat_1: '{"userID":"700"}' }, { isDeleteAfterOwnerLeft: true });

    const unforced = await setAttributes(bob, { seat_1: '{"userID":"800"}', seat_2: '{}' }, {});
    expect(unforced).toEqual({ roomID: 'open-700', errorKeys: ['seat_1'] });
    // Nothing of a refused write lands, not even its free key.
    expect(world.hub.messaging.roomAttributes('open-700')).toEqual({
      seat_1: { value: '{"userID":"700"}', owner: '700' },
    });

    const forced = await setAttributes(bob, { seat_1: '{"closed":true}' }, { isForce: true });
    expect(forced.errorKeys).toEqual([]);
    expect(world.hub.messaging.roomAttributes('open-700')!.seat_1.owner).toBe('700');
  });

  it('stamps the writer of every change on the update both members receive', async () => {
    await setAttributes(bob, { settings: '{"name":"x"}' }, { operatedInfo: { userID: '700' } });

    for (const client of [ann, bob]) {
      const update = await client.take('roomAttributesUpdated');
      expect(update).toEqual({
        roomID: 'open-700',
        infoList: [{ action: SET, roomAttributes: { settings: '{"name":"x"}' } }],
        operatedInfo: { userID: '800' },
      });
    }
  });

  it('deletes the leaver’s delete-after-leave keys for the others and keeps the rest', async () => {
    await setAttributes(bob, { seat_3: 'bob on seat 3' }, { isDeleteAfterOwnerLeft: true });
    await setAttributes(bob, { seat_5: '{"closed":true}' }, { isDeleteAfterOwnerLeft: false });
    await setAttributes(ann, { seat_0: 'ann on seat 0' }, { isDeleteAfterOwnerLeft: true });

    await bob.request('leaveRoom', ROOM.roomID);

    const update = await ann.take('roomAttributesUpdated', (data) => data.infoList[0].action === DELETE);
    expect(update).toEqual({
      roomID: 'open-700',
      infoList: [{ action: DELETE, roomAttributes: { seat_3: '' } }],
      operatedInfo: { userID: '800' },
    });
    expect(await ann.take('roomMemberLeft')).toEqual({
      roomID: 'open-700',
      memberList: [{ userID: '800', userName: 'Bob' }],
    });
    expect(Object.keys(world.hub.messaging.roomAttributes('open-700')!)).toEqual(['seat_5', 'seat_0']);
  });

  it('commits a batch as one update, in the order of its operations', async () => {
    await setAttributes(bob, { seat_2: 'bob' }, { isDeleteAfterOwnerLeft: true });
    const batchOptions = { isForce: false, isUpdateOwner: true, isDeleteAfterOwnerLeft: true };

    await bob.request('beginRoomAttributesBatchOperation', ROOM.roomID, batchOptions);
    const moves = [
      bob.request('deleteRoomAttributes', ['seat_2'], ROOM.roomID, {}),
      setAttributes(bob, { seat_4: 'bob' }, {}),
    ];
    const end = await bob.request('endRoomAttributesBatchOperation', ROOM.roomID);

    expect(end).toEqual({ roomID: 'open-700', errorKeys: [] });
    expect(await Promise.all(moves)).toEqual([
      { roomID: 'open-700', errorKeys: [] },
      { roomID: 'open-700', errorKeys: [] },
    ]);
    expect(ann.received('roomAttributesUpdated')).toHaveLength(1); // the seat_2 write before the batch
    expect(ann.received('roomAttributesBatchUpdated')).toEqual([
      {
        roomID: 'open-700',
        infoList: [
          { action: DELETE, roomAttributes: { seat_2: '' } },
          { action: SET, roomAttributes: { seat_4: 'bob' } },
        ],
        operatedInfo: { userID: '800' },
      },
    ]);
  });

  it('leaves a batch with one refused key without any effect', async () => {
    await setAttributes(ann, { seat_4: 'ann' }, {});
    await setAttributes(bob, { seat_2: 'bob' }, {});

    await bob.request('beginRoomAttributesBatchOperation', ROOM.roomID, { isUpdateOwner: true });
    const moves = [
      bob.request('deleteRoomAttributes', ['seat_2'], ROOM.roomID, {}),
      setAttributes(bob, { seat_4: 'bob' }, {}),
    ];
    const end = await bob.request('endRoomAttributesBatchOperation', ROOM.roomID);

    expect(end.errorKeys).toEqual(['seat_4']);
    expect((await Promise.all(moves)).map((result) => result.errorKeys)).toEqual([['seat_2'], ['seat_4']]);
    expect(ann.received('roomAttributesBatchUpdated')).toEqual([]);
    expect(world.hub.messaging.roomAttributes('open-700')!.seat_2.value).toBe('bob');
  });
});

describe('room messages', () => {
  it('reach the other member, not the sender, with the hub’s own stamps', async () => {
    const forged = {
      type: ZIMMessageType.Barrage,
      message: 'hello room',
      senderUserID: '1',
      timestamp: 1,
      messageID: 'mine',
    };
    const sent = await bob.request('sendMessage', forged, ROOM.roomID, 1, {});

    const received = await ann.take('receiveRoomMessage');
    expect(received.fromConversationID).toBe('open-700');
    expect(received.messageList).toEqual([
      expect.objectContaining({
        type: ZIMMessageType.Barrage,
        message: 'hello room',
        senderUserID: '800',
        conversationID: 'open-700',
      }),
    ]);
    expect(received.messageList[0].messageID).toBe(sent.message.messageID);
    expect(received.messageList[0].messageID).not.toBe('mine');
    expect(sent.message.senderUserID).toBe('800');
    expect(bob.received('receiveRoomMessage')).toEqual([]);
  });

  it('keep their order', async () => {
    const texts = ['one', 'two', 'three', 'four'];
    await Promise.all(
      texts.map((message) =>
        bob.request('sendMessage', { type: ZIMMessageType.Text, message }, ROOM.roomID, 1, {}),
      ),
    );
    expect(ann.received('receiveRoomMessage').map((event) => event.messageList[0].message)).toEqual(texts);
  });
});

describe('one session per user', () => {
  it('kicks out the first login when the user logs in again', async () => {
    const second = await world.rawUser('800', 'Bob again');

    expect(bob.received('connectionStateChanged').at(-1)).toEqual({
      state: ZIMConnectionState.Disconnected,
      event: ZIMConnectionEvent.KickedOut,
      extendedData: '',
    });
    expect(await ann.take('roomMemberLeft')).toEqual({
      roomID: 'open-700',
      memberList: [{ userID: '800', userName: 'Bob' }],
    });
    await expect(bob.request('queryRoomOnlineMemberCount', ROOM.roomID)).rejects.toEqual({
      code: 6000121,
      message: 'The user is not logged in.',
    });
    await second.request('enterRoom', ROOM, {});
    expect(world.hub.messaging.roomMembers(ROOM.roomID)).toEqual(['700', '800']);
  });
});
