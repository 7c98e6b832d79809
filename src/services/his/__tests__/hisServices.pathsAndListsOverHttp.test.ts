import { getChattingRoom, getGiftWall, getReceivedGifts, isUserID, UserGiftType } from '@/services/his';
import { requestsTo, SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { quietConsole } from '@/testing/quietConsole';
import { request } from '@/services/request';
import { ZQGiftType } from '@/services/enums';
import { subscribedState } from '@/utils/mirror';

import {
  block,
  cancelBlock,
  follow,
  getPagedBlockedUsers,
  getPagedFans,
  getPagedFollowedUsers,
  getPagedVisitors,
  MyFriend,
} from '../behaviorService';

let standIn: StandIn;
const LIZA_TICKET = 'test-ticket-liza';

beforeAll(async () => {
  standIn = await startStandIn();
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
  // A second logged-in user, so that lists seen from the other side can be read.
  standIn.world.tickets.set(LIZA_TICKET, 2);
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  quietConsole();
});

/** Runs `body` as Liza (record id 2), then as the seeded user again. */
async function asLiza<T>(body: () => Promise<T>): Promise<T> {
  subscribedState['global.ticket'] = LIZA_TICKET;
  try {
    return await body();
  } finally {
    subscribedState['global.ticket'] = SEEDED_USER.ticket;
  }
}

describe('the his service', () => {
  it.each([
    ['the room a user is in', () => getChattingRoom('100002'), 'GET', '/api/user/room/100002', {}, null],
    [
      'a side of the gift wall, by record id',
      () => getGiftWall(2, ZQGiftType.Lucky, UserGiftType.Sent),
      'GET',
      '/api/gift/tab/wall',
      { userId: '2', type: 'lucky', userGiftType: 'send' },
      { list: [{ id: 3, name: 'Lucky Star', count: 0 }], totalGift: 1, collectGift: 0 },
    ],
    [
      'the received gifts, by record id',
      () => getReceivedGifts(3),
      'GET',
      '/api/gift/wall',
      { userId: '3' },
      [
        { name: 'Diamond Ring', count: 1, gold: 999 },
        { name: 'Teddy Bear', count: 2 },
      ],
    ],
  ])('asks for %s', async (_case, call, method, path, query, answer) => {
    const result = await call();
    const [entry] = standIn.journal;
    expect(entry).toMatchObject({ method, path, query });
    if (answer === null) expect(result).toBeNull();
    else expect(result).toMatchObject(answer);
  });

  it('counts a charged gift on both walls', async () => {
    await request('api/gift/send', {
      method: 'POST',
      data: { actorIds: [3], giftId: 3, count: 2, scene: 'room', roomUid: 100002 },
    });
    const received = await getGiftWall(3, ZQGiftType.Lucky, UserGiftType.Received);
    const sent = await getGiftWall(1, ZQGiftType.Lucky, UserGiftType.Sent);
    expect(received).toMatchObject({ list: [{ name: 'Lucky Star', count: 2 }], collectGift: 1 });
    expect(sent).toMatchObject({ list: [{ name: 'Lucky Star', count: 2 }], collectGift: 1 });
  });

  it.each([
    ['no user', { type: 'lucky', userGiftType: 'send' }, 400],
    ['an unknown gift type', { userId: 2, type: 'vip', userGiftType: 'send' }, 400],
    ['an unknown side', { userId: 2, type: 'lucky', userGiftType: 'all' }, 400],
    ['an unknown user', { userId: 999, type: 'lucky', userGiftType: 'send' }, 404],
  ])('is refused by the stand-in for %s', async (_case, params, code) => {
    await expect(request('api/gift/tab/wall', { params })).rejects.toMatchObject({ code });
  });

  it.each([
    ['100002', true],
    [100002, true],
    ['', false],
    ['0', false],
    ['01', false],
    ['12a', false],
    ['1e5', false],
    ['100002/../my', false],
    [' 100002', false],
    [undefined, false],
    [1.5, false],
  ])('takes %p for a user ID: %p', (value, expected) => {
    expect(isUserID(value)).toBe(expected);
  });
});

describe('the paged lists of the behaviour service', () => {
  it('sends the paging options as current, size and snapshotId, and every other field as it is', async () => {
    await getPagedVisitors({ current: 2, pageSize: 10, snapshotId: 7, extra: 'x' });
    expect(requestsTo(standIn, '/api/behavior/visitor/page')[0].query).toEqual({
      current: '2',
      size: '10',
      snapshotId: '7',
      extra: 'x',
    });
  });

  it('lists follows and fans as MyFriends, mutual follows and new fans marked', async () => {
    await follow(2);
    await asLiza(() => follow(1));
    const follows = await getPagedFollowedUsers({ current: 1, pageSize: 50 });
    const liza = follows.list.find((friend) => friend.uid === 100002);
    expect(liza).toBeInstanceOf(MyFriend);
    expect(liza).toEqual(
      new MyFriend({ id: 2, uid: 100002, name: 'Liza', avatar: '', followed: true, mutualFollowed: true }),
    );
    expect(liza).not.toHaveProperty('followedMe');

    const fans = await asLiza(() => getPagedFans({ current: 1, pageSize: 20 }));
    expect(fans.total).toBe(1);
    expect(fans.list[0]).toEqual(
      new MyFriend({
        id: 1,
        uid: 100001,
        name: 'Marco',
        avatar: '',
        followedMe: true,
        mutualFollowed: true,
        isNew: true,
      }),
    );
  });

  it('keeps only the list fields, and only those present', () => {
    const friend = new MyFriend({ id: 4, uid: 100004, nickName: 'Paolo' } as Partial<MyFriend>);
    expect({ ...friend }).toEqual({ id: 4, uid: 100004 });
  });

  it('lists the blocked users, the newest first, and drops an unblocked one', async () => {
    await block(3);
    await block(4);
    expect((await getPagedBlockedUsers({ current: 1, pageSize: 20 })).list.map((row) => row.uid)).toEqual([
      100004, 100003,
    ]);
    await cancelBlock(4);
    expect((await getPagedBlockedUsers({ current: 1, pageSize: 20 })).list.map((row) => row.uid)).toEqual([
      100003,
    ]);
    await cancelBlock(3);
  });

  it("lists a profile's visitors, the latest first, and counts each new one once", async () => {
    await asLiza(() => request('api/user/uid/100004'));
    await request('api/user/uid/100004');
    await request('api/user/uid/100004');
    const paolo = standIn.world.users.find((user) => user.id === 4)!;
    expect(paolo.newVisitorCount).toBe(2);
    standIn.world.tickets.set('test-ticket-paolo', 4);
    subscribedState['global.ticket'] = 'test-ticket-paolo';
    try {
      const visitors = await getPagedVisitors({ current: 1, pageSize: 20 });
      expect(visitors.list).toMatchObject([
        { uid: 100001, name: 'Marco', isNew: true },
        { uid: 100002, name: 'Liza', isNew: true },
      ]);
    } finally {
      subscribedState['global.ticket'] = SEEDED_USER.ticket;
    }
  });
});
