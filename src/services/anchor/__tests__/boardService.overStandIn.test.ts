import '@/testing/platformFakes';

import { createIntl } from '@/locales/intl';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { startStore, type TestStore } from '@/testing/startStore';

import {
  getAnchorBonusInfo,
  getAnchorWorkInfo,
  getDailyPointRecords,
  readAward,
  TEST_NOTICES,
  totalAwards,
  withTestNotices,
} from '../boardService';
import { getBonusRanks, getEarningRanks, shapeHostRanking } from '../hostRankingService';

let standIn: StandIn;
let store: TestStore;

beforeAll(async () => {
  await createIntl();
  standIn = await startStandIn();
  ({ store } = await startStore());
  // The seeded guild host (record 60) is the one asking.
  standIn.world.tickets.set('test-ticket-60', 60);
  store.dispatch({ type: 'global/saveTicket', payload: 'test-ticket-60' });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.clear());

const envelope = (data: unknown) => ({ kind: 'envelope' as const, envelope: { code: 0, message: '', data } });

describe('the event answer', () => {
  // Only a list counts as an answer. An empty one still gives `weeks: []`, so a host without weeks
  // stays distinct from one who gets `undefined`.
  it.each([
    ['a list of weeks', [{ date: '2025-12-01' }], { weeks: [{ date: '2025-12-01' }] }],
    ['an empty list', [], { weeks: [] }],
    ['null', null, undefined],
    ['an empty object', {}, undefined],
    ['one week object', { date: '2025-12-01' }, undefined],
  ])('answered with %s', async (_kind, data, info) => {
    standIn.fail({ path: '/api/chater/guild/bonus', ...envelope(data) });
    await expect(getAnchorBonusInfo()).resolves.toEqual(info);
  });
});

describe('test notices', () => {
  it('lead the server notices in a test build; an answer without notices has exactly the five', () => {
    const own = { id: 9, content: '<p>own</p>' };
    expect(withTestNotices({ name: 'G' }, true)?.messages).toEqual(TEST_NOTICES);
    expect(withTestNotices({ messages: [own] }, true)?.messages).toEqual([...TEST_NOTICES, own]);
    // The explicit second argument replaces the `isTestEnv` default, so these checks hold in
    // whatever build the tests run.
    expect(withTestNotices({ messages: [own] }, false)?.messages).toEqual([own]);
    // Null must come back as null: spreading it would give an object holding only test notices,
    // which a caller would take for real data.
    expect(withTestNotices(null, true)).toBeNull();
    // The types are spelled as text, so a changed enum value shows up here as well as a changed
    // order.
    expect(TEST_NOTICES.map((notice) => notice.action?.type)).toEqual([
      'invite',
      'openNotificationSettings',
      'jump',
      'signIn',
      undefined,
    ]);
  });
});

describe('point records', () => {
  it('ask for one page of 999 on the day as it came, and answer its list', async () => {
    const records = await getDailyPointRecords('2025-12-09');
    const [entry] = standIn.journal.filter((e) => e.path === '/api/chater/user/reward');
    expect(entry.query).toEqual({ current: '1', size: '999', date: '2025-12-09' });
    expect(Array.isArray(records)).toBe(true);
  });

  it('read each award by its leading digits: +15, 0, -5, +7 and "abc" total 17', () => {
    const awards = [15, '0', '-5', '7.9', 'abc'];
    expect(awards.map(readAward)).toEqual([15, 0, -5, 7, 0]);
    // 15 + 0 - 5 + 7 + 0. Without the NaN guard in `readAward`, "abc" would turn the whole sum
    // into NaN.
    expect(totalAwards(awards.map((award) => ({ award })))).toBe(17);
    expect(totalAwards(undefined)).toBe(0);
  });
});

describe('host rankings', () => {
  it('shape entries onto the ranking record and pass other fields through', () => {
    const entry = {
      userId: 7,
      userUid: 1007,
      avatarUrl: 'a',
      currentRank: 2,
      nickName: 'N',
      income: 9,
      point: 3,
    };
    // `currentRank` has two meanings: on an entry it is the place, 2, and on the record it is the
    // host's own shaped entry.
    expect(shapeHostRanking({ list: [entry], current: entry, week: 'w' })).toEqual({
      week: 'w',
      ranks: [{ ...entry, id: 7, uid: 1007, avatar: 'a', rank: 2, name: 'N', value: 9 }],
      currentRank: { ...entry, id: 7, uid: 1007, avatar: 'a', rank: 2, name: 'N', value: 9 },
    });
    // A `list` that is not an array keeps its name and yields no `ranks`.
    expect(shapeHostRanking({ list: 'x' })).toEqual({ list: 'x' });
    expect(shapeHostRanking({ list: [{ userId: 1 }] }).currentRank).toBeUndefined();
  });

  it('ask the stand-in with the week date alone', async () => {
    await getBonusRanks('2025-12-08');
    await getEarningRanks('2025-12-01');
    const asked = standIn.journal.filter((e) => e.path.includes('/rank')).map((e) => [e.path, e.query]);
    expect(asked).toEqual([
      ['/api/chater/guild/subsidy/rank', { date: '2025-12-08' }],
      ['/api/chater/guild/diamond/rank', { date: '2025-12-01' }],
    ]);
  });
});

it('the seeded guild host gets her guild and two weeks', async () => {
  const info = await getAnchorWorkInfo();
  expect(info?.name).toBe('Sunrise Guild');
  expect(info?.weekInfo).toHaveLength(2);
});

it('the board, its day strip, its point records and both rankings tell the host one set of figures', async () => {
  const work = await getAnchorWorkInfo();
  const bonus = await getAnchorBonusInfo();
  // Without this check a missing answer would skip the loop below and the test would pass having
  // compared nothing.
  expect(bonus?.weeks).toHaveLength(2);
  for (const [index, week] of (bonus?.weeks ?? []).entries()) {
    const ranking = await getBonusRanks(String(week.date));
    expect(ranking.currentRank).toMatchObject({ rank: week.rank, value: week.income, point: week.points });
    expect(week.memberCount).toBe((ranking.ranks as unknown[]).length);
    for (const day of week.days ?? []) {
      // The date stands on both sides only so that a mismatch names its day.
      expect([day.date, totalAwards(await getDailyPointRecords(String(day.date)))]).toEqual([
        day.date,
        day.point,
      ]);
    }
    // This closes the chain: awards add up to a day's points, days to the week's points, and those
    // equal the ranking's `point`.
    expect(week.points).toBe((week.days ?? []).reduce((sum, day) => sum + Number(day.point), 0));

    // Weeks are paired by position, so both answers must list them in the same order; the date
    // check below confirms it.
    const workWeek = work?.weekInfo?.[index];
    expect(workWeek?.date).toBe(week.date);
    const earning = await getEarningRanks(String(workWeek?.date));
    expect(earning.currentRank).toMatchObject({ rank: workWeek?.rank, value: workWeek?.income });
  }
});
