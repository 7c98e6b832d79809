/*
 * Listens in a voice room as its owner and checks what the server sends there under its own user
 * id. Messages come about in two ways: a gift sent over REST that is big enough to be announced,
 * and test controls that send a command or set a member attribute directly. The owner has to be
 * logged in and inside the room before anything is sent, which beforeEach sees to. Each test runs
 * on a new server, so messages don't carry over.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { RawClient } from '../hub/inProcess';
import { SEEDED_USER } from '../world';

/**
 * The room id is also the owner's uid, which is why it serves as the user id in the login below.
 */
const ROOM = { roomID: '100002', roomName: "Liza's lounge" };
const SERVER_USER = '1';
let app: FastifyInstance;
let owner: RawClient;

beforeEach(async () => {
  app = await buildServer({ testControls: true });
  owner = new RawClient(app.imHub, 'zim');
  await owner.request(
    'login',
    { userID: ROOM.roomID, userName: 'Liza' },
    app.imHub.tokens.issue(ROOM.roomID, 600),
  );
  await owner.request('enterRoom', ROOM, {});
});

afterEach(async () => {
  owner.close();
  await app.close();
});

/**
 * Commands travel as base64 text, so they are decoded before being compared.
 */
const commandOf = (message: { message: string }) => Buffer.from(message.message, 'base64').toString('utf8');

function sendGift(giftId: number, count: number) {
  return app.inject({
    method: 'POST',
    url: '/api/gift/send',
    headers: { ticket: SEEDED_USER.ticket },
    payload: { actorIds: [3], giftId, count, scene: 'room', roomUid: ROOM.roomID },
  });
}

describe('the server’s user in voice rooms', () => {
  it('announces a gift worth a big gift in the rooms, and not a small one', async () => {
    // Gives the sender enough coins for both gifts, so that neither is refused for lack of money.
    app.world.users.find((user) => user.uid === SEEDED_USER.uid)!.gold = 6000;
    expect((await sendGift(1, 1)).json()).toMatchObject({ code: 0 });
    expect((await sendGift(2, 1)).json()).toMatchObject({ code: 0 });

    const { messageList } = await owner.take('receiveRoomMessage');
    expect(messageList).toHaveLength(1);
    expect(messageList[0].senderUserID).toBe(SERVER_USER);
    expect(commandOf(messageList[0])).toBe('room_big_gift');
    expect(JSON.parse(messageList[0].extendedData)).toMatchObject({
      roomID: ROOM.roomID,
      giftName: 'Crown',
      giftCount: 1,
    });
    // The count covers all room messages heard so far, including the Crown's taken above. An
    // announcement of the second gift, sent before this point, would make it two.
    expect(owner.received('receiveRoomMessage')).toHaveLength(1);
  });

  it('sends a command and writes a member attribute when a test tells it to', async () => {
    const command = await app.inject({
      method: 'POST',
      url: '/__test__/im/command',
      payload: { roomID: ROOM.roomID, command: 'talk_alert' },
    });
    expect(command.json()).toEqual({ ok: true });
    const { messageList } = await owner.take('receiveRoomMessage');
    expect([messageList[0].senderUserID, commandOf(messageList[0])]).toEqual([SERVER_USER, 'talk_alert']);

    // The control writes the attribute on the owner's own membership, while operatedInfo must name
    // the server's user as the one who made the change.
    const blocked = await app.inject({
      method: 'POST',
      url: '/__test__/im/member-attributes',
      payload: { roomID: ROOM.roomID, userID: ROOM.roomID, attributes: { blocked: 'true' } },
    });
    expect(blocked.json()).toEqual({ ok: true });
    const update = await owner.take('roomMemberAttributesUpdated');
    expect(update).toMatchObject({
      infos: [{ userID: ROOM.roomID, attributes: { blocked: 'true' } }],
      operatedInfo: { userID: SERVER_USER },
    });
  });

  it('has no such controls without the test flag', async () => {
    // A second server, built without the flag, is needed because the shared one has the controls.
    // It is closed here since afterEach knows nothing of it.
    const plain = await buildServer();
    const answer = await plain.inject({
      method: 'POST',
      url: '/__test__/im/command',
      payload: { roomID: '1', command: 'x' },
    });
    expect(answer.statusCode).toBe(404);
    await plain.close();
  });
});
