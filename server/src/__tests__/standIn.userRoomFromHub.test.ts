import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { RawClient } from '../hub/inProcess';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
let clients: RawClient[];

async function logIn(userID: string, userName: string): Promise<RawClient> {
  const client = new RawClient(app.imHub, 'zim');
  clients.push(client);
  await client.request('login', { userID, userName }, app.imHub.tokens.issue(userID, 600));
  return client;
}

async function roomOf(uid: string) {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/user/room/${uid}`,
    headers: { ticket: SEEDED_USER.ticket },
  });
  return answer.json();
}

beforeEach(async () => {
  app = await buildServer({ testControls: true });
  clients = [];
});

afterEach(async () => {
  for (const client of clients) client.close();
  await app.close();
});

describe('the room a user is in', () => {
  it('is the voice room the hub has the user in, and nothing once the user left it', async () => {
    const joy = await logIn('100003', 'Joy');
    expect(await roomOf('100003')).toMatchObject({ code: 0, data: null });

    await joy.request('enterRoom', { roomID: '100002', roomName: "Liza's lounge" }, {});
    expect(await roomOf('100003')).toMatchObject({ code: 0, data: { uid: 100002, name: "Liza's lounge" } });

    await joy.request('leaveRoom', '100002');
    expect(await roomOf('100003')).toMatchObject({ code: 0, data: null });
  });

  it('counts no call room and no room the world does not hold', async () => {
    const joy = await logIn('100003', 'Joy');
    await joy.request('enterRoom', { roomID: 'video_100003_1', roomName: 'call' }, {});
    await joy.request('enterRoom', { roomID: '100099', roomName: 'nobody' }, {});
    expect(app.imHub.messaging.roomsOf('100003').sort()).toEqual(['100099', 'video_100003_1']);
    expect(await roomOf('100003')).toMatchObject({ code: 0, data: null });
  });

  it.each([
    ['an unknown user', '999999', 404],
    ['a value that names no user', 'abc', 404],
  ])('is refused for %s', async (_case, uid, code) => {
    expect(await roomOf(uid)).toMatchObject({ code });
  });
});
