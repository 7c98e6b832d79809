// The lists of the home tabs as the stand-in serves them: the party room list by query type, with
// the owner's avatar, the heat and the game on each row, and the host list with statuses the server
// works out from the hub's sessions and rooms and the heartbeats it received.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { RawClient } from '../hub/inProcess';
import { SEEDED_USER } from '../world';

let app: FastifyInstance;
/**
 * Hub connections opened by the current test, kept so that they can be closed after it.
 */
const clients: RawClient[] = [];

beforeEach(async () => {
  app = await buildServer({ testControls: true });
  // Tickets map to record ids, not to public numbers: 2 is the user shown as 100002.
  app.world.tickets.set('ticket-liza', 2);
  app.world.tickets.set('ticket-paolo', 4);
});

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test starts with none.
  clients.splice(0).forEach((client) => client.close());
  await app.close();
});

type Row = Record<string, unknown>;
interface Page {
  records: Row[];
  total: string;
  snapshotId: string;
}

async function get(url: string, ticket: string = SEEDED_USER.ticket): Promise<{ code: number; data: Page }> {
  return (await app.inject({ url, headers: { ticket } })).json();
}

/** A hub user logged in and in the given room. */
async function inRoom(userID: string, roomID: string): Promise<void> {
  const client = new RawClient(app.imHub, 'zim');
  clients.push(client);
  // Login comes first, with a token issued for this same user; the room is entered on the
  // logged-in connection.
  await client.request('login', { userID, userName: userID }, app.imHub.tokens.issue(userID, 600));
  await client.request('enterRoom', { roomID, roomName: '' }, {});
}

describe('the party room list', () => {
  it('pages every room in two pages of 20, the rooms with people in them first', async () => {
    // One person in this room is enough to put it at the top of the first page.
    await inRoom('100004', '100004');
    const first = await get('/api/room/list?current=1&size=20&type=recommend');
    expect(first.data.records).toHaveLength(20);
    expect(first.data.records[0]).toMatchObject({ uid: 100004, memberCount: 1 });
    // Passing the first page's snapshot id ties both pages to one list, so no room is repeated or
    // lost between them.
    const second = await get(
      `/api/room/list?current=2&size=20&type=recommend&snapshotId=${first.data.snapshotId}`,
    );
    const all = [...first.data.records, ...second.data.records];
    expect(all).toHaveLength(Number(first.data.total));
    expect(new Set(all.map((row) => row.uid)).size).toBe(all.length);
    // With 20 rows or fewer the second page would be empty and the paging would go untested.
    expect(all.length).toBeGreaterThan(20);
  });

  it('carries the owner’s avatar, the heat and the game of each room', async () => {
    const { data } = await get('/api/room/list?current=1&size=100&type=game');
    expect(data.records.length).toBeGreaterThan(0);
    for (const row of data.records) {
      // A room carries its owner's public number as its uid, which is how the owner is found.
      const owner = app.world.users.find((user) => user.uid === row.uid)!;
      expect(row).toMatchObject({ type: 'game', gameType: 'ludo', userAvatar: owner.avatarUrl });
      expect(typeof row.hot).toBe('number');
    }
  });

  // A count of -1 means the number of rows is not fixed; the test then checks only that no row is
  // a game room.
  it.each([
    ['the seeded user’s follows', 'follow', SEEDED_USER.ticket, 24],
    ['a user who follows nobody', 'follow', 'ticket-paolo', 0],
    ['chat rooms', 'chat', SEEDED_USER.ticket, -1],
  ])('answers %s', async (_name, type, ticket, count) => {
    const { code, data } = await get(`/api/room/list?current=1&size=100&type=${type}`, ticket);
    expect(code).toBe(0);
    if (count >= 0) expect(data.records).toHaveLength(count);
    else expect(data.records.every((row) => row.type !== 'game')).toBe(true);
  });

  it('refuses a type it does not know, and never answers another user’s list from its snapshot', async () => {
    expect((await get('/api/room/list?type=everything')).code).toBe(400);
    const mine = await get('/api/room/list?current=1&size=5&type=follow');
    // This user follows nobody, so any row here would have leaked from the other user's snapshot.
    // The answer also carries a snapshot id of its own.
    const theirs = await get(
      `/api/room/list?current=2&size=5&type=follow&snapshotId=${mine.data.snapshotId}`,
      'ticket-paolo',
    );
    expect(theirs.data.records).toEqual([]);
    expect(theirs.data.snapshotId).not.toBe(mine.data.snapshotId);
  });
});

describe('the host list', () => {
  // Gives undefined for a host missing from the rows, so a status check on it fails instead of
  // throwing.
  const statusOf = (rows: Row[], uid: number) => rows.find((row) => row.uid === uid)?.status;

  it('pages the hosts in two pages, never the caller; nobody is online at the start', async () => {
    const first = await get('/api/chater/list?current=1&size=20&type=popular', 'ticket-liza');
    const second = await get(
      `/api/chater/list?current=2&size=20&type=popular&snapshotId=${first.data.snapshotId}`,
      'ticket-liza',
    );
    const all = [...first.data.records, ...second.data.records];
    expect(first.data.records).toHaveLength(20);
    expect(all.length).toBe(Number(first.data.total));
    // 100002 is the caller, who is left out of the list.
    expect(all.some((row) => row.uid === 100002)).toBe(false);
    expect(all.every((row) => row.status === 'Offline')).toBe(true);
    // The seeded hosts were last seen before the start; a host that never sent a heartbeat has no time.
    expect(all.find((row) => row.uid === 100101)!.lastHeartBeat).toEqual(expect.any(Number));
    expect(all.find((row) => row.uid === 100003)).not.toHaveProperty('lastHeartBeat');
  });

  it('works a host’s status out itself: a heartbeat is Active, a voice room Party, a call room Busy', async () => {
    // Taken before the heartbeat is sent, so a later or equal time in the row must come from this
    // heartbeat and not from the seed.
    const before = Date.now();
    await app.inject({
      method: 'POST',
      url: '/api/my/heartbeat',
      headers: { ticket: 'ticket-liza' },
      payload: {},
    });
    // The room id decides the status: 100004 is a room from the party list and gives Party, while
    // the "video_" id gives Busy.
    await inRoom('100003', '100004');
    await inRoom('100101', 'video_100101_1700000000');
    const { data } = await get('/api/chater/list?current=1&size=100&type=popular');
    const rows = data.records;
    expect(statusOf(rows, 100002)).toBe('Active');
    expect(rows.find((row) => row.uid === 100002)!.lastHeartBeat).toBeGreaterThanOrEqual(before);
    expect(statusOf(rows, 100003)).toBe('Party');
    expect(statusOf(rows, 100101)).toBe('Busy');
    // The three hosts who are not offline fill the first rows. Sorting the statuses leaves their
    // order among themselves open.
    expect(
      rows
        .slice(0, 3)
        .map((row) => row.status)
        .sort(),
    ).toEqual(['Active', 'Busy', 'Party']);
    // A host who sent no heartbeat and entered no room in this test stays Offline.
    expect(statusOf(rows, 100102)).toBe('Offline');
  });

  it('refuses a type it does not know', async () => {
    expect((await get('/api/chater/list?type=everyone')).code).toBe(400);
  });

  it('serves the seeded hosts’ portraits and no other user’s', async () => {
    const host = app.world.users.find((user) => user.uid === 100101)!;
    const picture = await app.inject({ url: host.avatarUrl });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The name has the same form as a host's picture, but this number belongs to no seeded host,
    // so it gets a 404.
    expect((await app.inject({ url: '/api/chater/avatar/100001.svg' })).statusCode).toBe(404);
  });
});

describe('the banners', () => {
  it('offer the first top-up only to a logged-in user who has never topped up', async () => {
    // Reduces the answer to action types. A banner's action is JSON held in a string, so it has to
    // be parsed on its own.
    const recharge = async (headers: Record<string, string>) =>
      (await app.inject({ url: '/api/banner/list/recharge', headers }))
        .json()
        .data.map((banner: { action: string }) => JSON.parse(banner.action).type);
    const seeded = app.world.users.find((user) => user.uid === SEEDED_USER.uid)!;
    expect(seeded.firstRecharge).toBe(true);
    expect(await recharge({ ticket: SEEDED_USER.ticket })).toEqual(['openFirstRechargePopup']);
    expect(await recharge({})).toEqual([]);
    // Changed directly in the world: the next request, with the same ticket, already leaves the
    // offer out.
    seeded.firstRecharge = false;
    expect(await recharge({ ticket: SEEDED_USER.ticket })).toEqual([]);
    seeded.firstRecharge = true;
  });

  it('carry actions the app knows, with pictures served here', async () => {
    for (const placement of ['homepage', 'recharge']) {
      const { data } = (
        await app.inject({ url: `/api/banner/list/${placement}`, headers: { ticket: SEEDED_USER.ticket } })
      ).json();
      // Without this an empty list would pass, since the loop below would check nothing.
      expect(data.length).toBeGreaterThan(0);
      for (const banner of data as { url: string; action: string }[]) {
        expect(['createRoom', 'match', 'signIn', 'openFirstRechargePopup']).toContain(
          JSON.parse(banner.action).type,
        );
        const picture = await app.inject({ url: banner.url });
        expect(picture.statusCode).toBe(200);
        expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
      }
    }
  });
});
