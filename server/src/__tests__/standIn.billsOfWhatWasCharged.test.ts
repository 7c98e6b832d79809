// The bills and points records of the stand-in come from what it charged and credited itself (a
// gift, a top-up it confirmed, a settled call), reached over REST as the app reaches them.
import { ManualClock } from '../hub/clock';
import type { RawClient } from '../hub/inProcess';
import { recordBill, recordPoints } from '../routes/money/bills';
import { startWire, type Wire } from './standInWire';

const MARCO = { id: 1, uid: 100001 };
const LIZA = { id: 2, uid: 100002 };
const HOUR = 3_600_000;

let clock: ManualClock;
let wire: Wire;
let tickets: Record<number, string>;

const userOf = (who: { id: number }) => wire.app.world.users.find((user) => user.id === who.id)!;
const bills = async (who: { id: number }, kind: 'gold' | 'diamond', query: Record<string, string> = {}) =>
  (await wire.rest(`/api/my/${kind}/bill?${new URLSearchParams(query)}`, { ticket: tickets[who.id] })).data;
const points = async (who: { id: number }, weekDay: string) =>
  wire.rest(`/api/my/reward/points?weekDay=${weekDay}`, { ticket: tickets[who.id] });

beforeEach(async () => {
  clock = new ManualClock();
  wire = await startWire({ hubClock: clock });
  tickets = { [MARCO.id]: wire.ticketOf(MARCO.id), [LIZA.id]: wire.ticketOf(LIZA.id) };
});
afterEach(async () => {
  jest.restoreAllMocks();
  await wire.close();
});

/** Marco calls Liza on the second engine; she picks up, and they talk for `ms` on the server's clock. */
async function talk(ms: number) {
  const relays: Record<number, RawClient> = {
    [MARCO.id]: await wire.relayUser(tickets[MARCO.id], MARCO.uid),
    [LIZA.id]: await wire.relayUser(tickets[LIZA.id], LIZA.uid),
  };
  const time = String(clock.now());
  const placed = {
    callId: `V2_${MARCO.uid}_${LIZA.uid}_${time}`,
    roomId: `video_${MARCO.uid}_${time}`,
    inviter: String(MARCO.uid),
    invitee: String(LIZA.uid),
    random: false,
  };
  const attributes = { status: '2', invitee: JSON.stringify(placed.invitee), start_time: time };
  await relays[MARCO.id].request(
    'createRoom',
    { roomID: placed.roomId, roomName: '' },
    { roomAttributes: attributes },
  );
  expect(await wire.rest('/api/talk/start', { ticket: tickets[MARCO.id], body: placed })).toMatchObject({
    code: 0,
  });
  await relays[LIZA.id].request('enterRoom', { roomID: placed.roomId, roomName: '' }, {});
  await relays[LIZA.id].request('setRoomAttributes', { status: '3' }, placed.roomId, { isForce: true });
  clock.advance(ms);
  const body = { callId: placed.callId, userId: String(MARCO.uid) };
  expect(await wire.rest('/api/talk/end', { ticket: tickets[MARCO.id], body })).toMatchObject({ code: 0 });
}

describe('bills written by the server', () => {
  it('bills a gift to its sender and each receiver, and gives the receiver points', async () => {
    // The server stamps the points with its own clock: the test holds it at the last minute of a UTC+8
    // week (Sunday 2026-05-10, 23:59), so the week asked for is known and the next one is empty.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 4, 10, 15, 59));
    const body = { actorIds: [LIZA.id, 3], giftId: 5, count: 17, scene: 'chat' };
    expect(await wire.rest('/api/gift/send', { ticket: tickets[MARCO.id], body })).toMatchObject({ code: 0 });
    expect((await bills(MARCO, 'gold')).records).toEqual([
      expect.objectContaining({ type: 'gift', detail: 'Sent Lollipop x 17 to Liza, Joy', value: -1700 }),
    ]);
    expect((await bills(LIZA, 'diamond')).records).toEqual([
      expect.objectContaining({ type: 'gift', detail: 'Lollipop x 17 from Marco', value: 850 }),
    ]);
    expect((await points(LIZA, '2026-05-04')).data).toEqual([expect.objectContaining({ value: 85 })]);
    expect((await points(LIZA, '2026-05-11')).data).toEqual([]);
  });

  it('bills a top-up it confirmed once, however often the app confirms it', async () => {
    const init = await wire.rest('/api/recharge/init', {
      ticket: tickets[MARCO.id],
      body: { outProductId: 'coins_3000', quantity: 1, payType: 'google' },
    });
    const confirm = {
      token: `standin-purchase.${init.data.orderNumber}`,
      outOrderId: 'GPA.1',
      outProductId: 'coins_3000',
      quantity: 1,
    };
    for (let i = 0; i < 2; i += 1) {
      expect(
        await wire.rest('/api/recharge/confirm', { ticket: tickets[MARCO.id], body: confirm }),
      ).toMatchObject({
        code: 0,
      });
    }
    expect((await bills(MARCO, 'gold')).records).toEqual([
      // Marco's first top-up: the first top-up's bonus doubles the coins.
      expect.objectContaining({
        type: 'recharge',
        detail: 'Top-up of 3,000 coins + 3,000 bonus',
        value: 6000,
      }),
    ]);
    expect(userOf(MARCO).firstRecharge).toBe(false);
  });

  it('bills a settled call to the caller and the callee', async () => {
    await talk(65000);
    expect((await bills(MARCO, 'gold', { type: 'talk' })).records).toEqual([
      expect.objectContaining({ detail: 'Video call with Liza (2 min)', value: -300 }),
    ]);
    expect((await bills(LIZA, 'diamond', { type: 'talk' })).records).toEqual([
      expect.objectContaining({ detail: 'Video call with Marco (2 min)', value: 600 }),
    ]);
  });
});

describe('listing bills', () => {
  const monthStart = Date.UTC(2026, 4, 1);

  function plant(count: number) {
    for (let i = 0; i < count; i += 1) {
      const type = i % 3 === 0 ? 'prop' : 'gift';
      recordBill(
        wire.app.world,
        userOf(MARCO),
        'gold',
        { type, detail: `bill ${i}`, value: -i - 1 },
        monthStart + i * HOUR,
      );
    }
  }

  it('pages the newest first, with the total', async () => {
    plant(120);
    const pages = [];
    for (const current of ['1', '2', '3', '4'])
      pages.push(await bills(MARCO, 'gold', { current, size: '50' }));
    expect(pages.map((page) => [page.total, page.records.length])).toEqual([
      ['120', 50],
      ['120', 50],
      ['120', 20],
      ['120', 0],
    ]);
    expect(pages[0].records[0].detail).toBe('bill 119');
  });

  it('narrows to a type and to a range of milliseconds, both ends included', async () => {
    plant(10);
    const page = await bills(MARCO, 'gold', {
      type: 'prop',
      start: String(monthStart + 3 * HOUR),
      end: String(monthStart + 9 * HOUR),
    });
    expect(page.records.map((bill: { detail: string }) => bill.detail)).toEqual([
      'bill 9',
      'bill 6',
      'bill 3',
    ]);
  });

  it.each([
    ['an unknown type', { type: 'everything' }],
    ['a start that is no time', { start: '1e3' }],
    ['an end that is no time', { end: 'yesterday' }],
  ])('refuses %s', async (_case, query) => {
    const answer = await wire.rest(`/api/my/gold/bill?${new URLSearchParams(query)}`, {
      ticket: tickets[MARCO.id],
    });
    expect(answer.code).toBe(400);
  });

  it('shows each user only their own bills, whatever snapshot they name', async () => {
    plant(3);
    const own = await bills(MARCO, 'gold');
    expect((await bills(LIZA, 'gold', { snapshotId: own.snapshotId })).records).toEqual([]);
    expect((await wire.rest('/api/my/gold/bill')).code).toBe(401);
  });
});

describe('points records', () => {
  it('answers the records of the UTC+8 week that starts on the given day', async () => {
    const liza = userOf(LIZA);
    // Monday 2026-05-04 in UTC+8 starts at 16:00 UTC on Sunday 2026-05-03.
    recordPoints(wire.app.world, liza, 100, 'before the week', Date.UTC(2026, 4, 3, 15, 59));
    recordPoints(wire.app.world, liza, 200, 'first hour of Monday', Date.UTC(2026, 4, 3, 16, 0));
    recordPoints(wire.app.world, liza, 300, 'Sunday night', Date.UTC(2026, 4, 10, 15, 59));
    recordPoints(wire.app.world, liza, 400, 'next week', Date.UTC(2026, 4, 10, 16, 0));
    const { data } = await points(LIZA, '2026-05-04');
    expect(data.map((record: { detail: string; value: number }) => [record.detail, record.value])).toEqual([
      ['Sunday night', 30],
      ['first hour of Monday', 20],
    ]);
  });

  it.each(['', '2026-02-30', '2026-5-4', 'monday'])('refuses the week %j', async (weekDay) => {
    expect((await points(LIZA, weekDay)).code).toBe(400);
  });
});
