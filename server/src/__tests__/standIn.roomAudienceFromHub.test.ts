/*
 * Puts raw clients into a voice room through the server's hub and reads the room's audience back
 * over REST. The list comes from who is in the room at the hub, joined with the users' records in
 * the world. Paging works on a snapshot taken by the first request, so members who leave meanwhile
 * don't shift the later pages. Each test has its own server, and the clients it opened are closed
 * before that server.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { RawClient } from '../hub/inProcess';
import { SEEDED_USER } from '../world';

const ROOM = { roomID: '100002', roomName: "Liza's lounge" };
let app: FastifyInstance;
let clients: RawClient[];

async function enter(userID: string, userName: string): Promise<RawClient> {
  const client = new RawClient(app.imHub, 'zim');
  // Remembered at once, before the login, so afterEach closes the client even if a later step
  // fails.
  clients.push(client);
  // The token is issued for the same user id that logs in, and the login has to come before the
  // room can be entered.
  await client.request('login', { userID, userName }, app.imHub.tokens.issue(userID, 600));
  await client.request('enterRoom', ROOM, {});
  return client;
}

async function audience(query: Record<string, string>) {
  const answer = await app.inject({
    method: 'GET',
    url: '/api/room/user/page',
    headers: { ticket: SEEDED_USER.ticket },
    query,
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

describe('a room’s audience', () => {
  it('lists the hub’s members with their public records, paged behind a snapshot', async () => {
    await enter('100002', 'Liza');
    const joy = await enter('100003', 'Joy');

    const first = await audience({ uid: ROOM.roomID, current: '1', size: '1' });
    expect(first).toMatchObject({ code: 0, data: { total: '2', current: '1', size: '1' } });
    expect(first.data.records).toEqual([
      expect.objectContaining({ id: 2, uid: 100002, name: 'Liza', nickName: 'Liza', hot: 0 }),
    ]);
    // The list is read by other users, so the phone number must stay out of it.
    expect(first.data.records[0]).not.toHaveProperty('mobile');

    await joy.request('leaveRoom', ROOM.roomID);
    // Liza and Joy were both in the room when the snapshot was made, so with one row a page the
    // second page is still Joy, although she has just left.
    const second = await audience({
      uid: ROOM.roomID,
      current: '2',
      size: '1',
      snapshotId: first.data.snapshotId,
    });
    expect(second.data.records.map((row: { uid: number }) => row.uid)).toEqual([100003]);

    // Without a snapshot id the hub is asked afresh, and just Liza remains.
    const fresh = await audience({ uid: ROOM.roomID });
    expect(fresh.data.records.map((row: { uid: number }) => row.uid)).toEqual([100002]);
  });

  // An empty room is a normal answer with a total of '0', sent as text like the other totals; an
  // unknown room is an error.
  it.each([
    ['a room nobody is in', { uid: '100003' }, { code: 0, data: { total: '0', records: [] } }],
    ['a room that does not exist', { uid: '999999' }, { code: 404 }],
  ])('answers %s', async (_case, query, expected) => {
    expect(await audience(query)).toMatchObject(expected);
  });
});
