import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { ZIM, ZIMConversationType, ZIMMessageType, type ZIMEventMap } from '../../../../src/platform/im';
import { buildServer } from '../../app';
import { SEEDED_USER } from '../../world';

let app: FastifyInstance;
let relayUrl: string;
const secondTicket = 'relay-test-ticket-100002';

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  app = await buildServer();
  app.world.tickets.set(secondTicket, 2);
  await app.listen({ host: '127.0.0.1', port: 0 });
  relayUrl = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/im`;
});

afterAll(async () => {
  await app.close();
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
});

async function tokenFor(ticket?: string) {
  const res = await app.inject({ url: '/api/user/zego/token', headers: ticket ? { ticket } : {} });
  return res.json();
}

describe('the engine-token route', () => {
  it('answers code 401 without a valid ticket', async () => {
    for (const ticket of [undefined, 'unknown']) {
      expect(await tokenFor(ticket)).toEqual({ code: 401, message: 'Please log in', data: null });
    }
  });

  it('issues a token the hub accepts for the ticket’s user, whatever room is asked for', async () => {
    const res = await app.inject({
      url: '/api/user/zego/token?roomId=100002',
      headers: { ticket: SEEDED_USER.ticket },
    });
    const { code, data } = res.json();
    expect(code).toBe(0);
    expect(app.imHub.tokens.check(data)).toMatchObject({
      ok: true,
      claims: { userID: String(SEEDED_USER.uid) },
    });
  });
});

describe('the relay', () => {
  it('lets two web clients meet in a room and exchange a room message', async () => {
    const marco = ZIM.create({ appID: 1, appSign: 'sign', server: relayUrl });
    const liza = ZIM.create({ appID: 1, appSign: 'sign', server: relayUrl });
    const heard: ZIMEventMap['receiveRoomMessage'][] = [];
    const joined: ZIMEventMap['roomMemberJoined'][] = [];
    marco.on('roomMemberJoined', (_zim, data) => joined.push(data));
    marco.on('receiveRoomMessage', (_zim, data) => heard.push(data));
    const lizaHeard: unknown[] = [];
    liza.on('receiveRoomMessage', (_zim, data) => lizaHeard.push(data));
    try {
      await marco.login({ userID: '100001', userName: 'Marco' }, (await tokenFor(SEEDED_USER.ticket)).data);
      await liza.login({ userID: '100002', userName: 'Liza' }, (await tokenFor(secondTicket)).data);
      await marco.enterRoom({ roomID: '100001', roomName: 'Marco room' });
      await liza.enterRoom({ roomID: '100001', roomName: 'Marco room' });
      await liza.sendMessage(
        { type: ZIMMessageType.Barrage, message: 'hi Marco' },
        '100001',
        ZIMConversationType.Room,
      );
      await marco.queryRoomOnlineMemberCount('100001');

      expect(joined).toEqual([{ roomID: '100001', memberList: [{ userID: '100002', userName: 'Liza' }] }]);
      expect(heard.map((event) => event.messageList[0])).toEqual([
        expect.objectContaining({ message: 'hi Marco', senderUserID: '100002' }),
      ]);
      expect(lizaHeard).toEqual([]);
    } finally {
      marco.destroy();
      liza.destroy();
    }
  });

  it('refuses a login with a token of another user', async () => {
    const zim = ZIM.create({ appID: 1, appSign: 'sign', server: relayUrl });
    try {
      const token = (await tokenFor(SEEDED_USER.ticket)).data;
      await expect(zim.login({ userID: '100002', userName: 'Liza' }, token)).rejects.toMatchObject({
        code: 6000103,
      });
    } finally {
      zim.destroy();
    }
  });
});
