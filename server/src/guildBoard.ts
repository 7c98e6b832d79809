// The guild statistics of the anchor board and the host rankings: the seeded guild with its host
// and her week of records. Days and weeks are counted in UTC+8, the server's zone, from the
// stand-in's own clock; nothing a client sends sets a date but the day it asks about.
import { GUILD_HOST } from './guildSeed';
import type { World, WorldUser } from './world';

const DAY_MS = 86_400_000;
const UTC8_MS = 8 * 3_600_000;

/** The guild's members besides its host: seeded hosts of the home lists. */
const MEMBER_UIDS = [100101, 100102, 100103, 100104, 100105];

export interface Guild {
  name: string;
  master: number;
  members: number[];
  rooms: number[];
}

export const SEEDED_GUILD: Guild = {
  name: 'Sunrise Guild',
  master: 100101,
  members: [GUILD_HOST.uid, ...MEMBER_UIDS],
  rooms: [100101, 100102, 100103, 100104],
};

/** Today in UTC+8 as "YYYY-MM-DD", and the days since the Unix epoch in UTC+8. */
export function utc8Day(now: number): { text: string; index: number } {
  const shifted = now + UTC8_MS;
  return { text: new Date(shifted).toISOString().slice(0, 10), index: Math.floor(shifted / DAY_MS) };
}

const dayText = (index: number) => new Date(index * DAY_MS).toISOString().slice(0, 10);

/** The Monday that starts the UTC+8 week of the day index (1970-01-01 was a Thursday). */
function mondayOf(index: number): number {
  return index - ((index + 3) % 7);
}

/** A day's figure that stays the same for the same day and host. */
function figure(dayIndex: number, uid: number, spread: number): number {
  return ((dayIndex * 7919 + uid * 104729) % spread) + 1;
}

function sectionsOf(dayIndex: number, uid: number) {
  const calls = figure(dayIndex, uid, 12);
  const answered = figure(dayIndex, uid + 1, 10) / 10;
  const onlineMinutes = figure(dayIndex, uid + 2, 300) + 60;
  return [
    {
      title: 'Video calls',
      column: 3,
      helper: true,
      fields: [
        {
          key: 'calls',
          name: 'Calls',
          value: calls,
          renderer: 'text',
          description: 'Calls answered this day',
        },
        {
          key: 'answerRate',
          name: 'Answer rate',
          value: answered,
          renderer: 'percent',
          description: 'Share of the calls you answered',
          danger: answered < 0.5,
          suggest: { text: 'Target {value}', value: 0.8, dangerText: 'Answer more calls to keep your rank.' },
        },
        {
          key: 'avgTalk',
          name: 'Average talk',
          value: figure(dayIndex, uid + 3, 400),
          renderer: 'time',
          description: 'Average length of a call',
        },
      ],
    },
    {
      title: 'Online',
      column: 2,
      helper: false,
      fields: [
        { key: 'online', name: 'Online time', value: onlineMinutes, renderer: 'hours' },
        { key: 'income', name: 'Income', value: figure(dayIndex, uid + 4, 5000), renderer: 'income' },
      ],
    },
  ];
}

function workWeek(monday: number, today: number, uid: number, rank: number) {
  const lastDay = Math.min(monday + 6, today);
  const dailyEval = [];
  for (let day = monday; day <= lastDay; day += 1) {
    // Today's figures are still being counted.
    dailyEval.push({ date: dayText(day), items: day === today ? [] : sectionsOf(day, uid) });
  }
  const giftIncome = dailyEval.reduce((sum, _d, i) => sum + figure(monday + i, uid, 3000), 0);
  const callIncome = dailyEval.reduce((sum, _d, i) => sum + figure(monday + i, uid + 9, 2000), 0);
  return { date: dayText(monday), income: giftIncome + callIncome, rank, giftIncome, callIncome, dailyEval };
}

function bonusWeek(monday: number, today: number, uid: number, memberCount: number) {
  const days = [];
  for (let day = monday; day <= Math.min(monday + 6, today); day += 1) {
    days.push({ date: dayText(day), minute: figure(day, uid, 240) + 30, point: figure(day, uid + 5, 40) });
  }
  const points = days.reduce((sum, day) => sum + day.point, 0);
  const hour = days.reduce((sum, day) => sum + day.minute, 0);
  return {
    date: dayText(monday),
    days,
    income: points * 25,
    rank: 2,
    memberCount,
    points,
    gradeDiamond: 250,
    hour,
  };
}

export function isGuildHost(user: WorldUser): boolean {
  return user.union && user.actor && SEEDED_GUILD.members.includes(user.uid);
}

export function workInfo(world: World, user: WorldUser, now: number) {
  const today = utc8Day(now).index;
  const monday = mondayOf(today);
  const master = world.users.find((u) => u.uid === SEEDED_GUILD.master);
  return {
    messages: [
      {
        id: 1,
        content:
          '<p>Welcome to <strong>Sunrise Guild</strong>! Go live <em>3 hours</em> a day this week.</p>',
        action: { type: 'signIn', data: { text: 'Sign in' } },
      },
      { id: 2, content: '<p>Guild meeting on Friday evening in the guild room.</p>' },
    ],
    name: SEEDED_GUILD.name,
    masterName: master?.nickName ?? '',
    masterUid: SEEDED_GUILD.master,
    memberCount: SEEDED_GUILD.members.length,
    rooms: SEEDED_GUILD.rooms.map((uid) => {
      const room = world.rooms.find((r) => r.uid === uid);
      return { uid, image: room?.image ?? '', name: room?.name ?? '', hot: room?.hot ?? 0 };
    }),
    weekInfo: [workWeek(monday - 7, today, user.uid, 3), workWeek(monday, today, user.uid, 0)],
  };
}

export function bonusInfo(user: WorldUser, now: number) {
  const today = utc8Day(now).index;
  const monday = mondayOf(today);
  const count = SEEDED_GUILD.members.length;
  return [bonusWeek(monday - 7, today, user.uid, count), bonusWeek(monday, today, user.uid, count)];
}

/** The point records of one UTC+8 day, nothing for a day in the future. */
export function pointRecords(user: WorldUser, date: string, now: number) {
  const index = Math.floor(Date.parse(`${date}T00:00:00Z`) / DAY_MS);
  if (!Number.isFinite(index) || index > utc8Day(now).index) return [];
  return [
    { name: 'On-mic time in the guild room', award: String(figure(index, user.uid, 20)) },
    { name: 'Gifts received', award: String(figure(index, user.uid + 1, 15)) },
    { name: 'Missed calls', award: String(-figure(index, user.uid + 2, 5)) },
  ];
}

/** A week's ranking of the guild's hosts from its Monday; `current` is the asking host's entry. */
export function guildRanking(world: World, user: WorldUser, monday: string, kind: 'bonus' | 'earning') {
  const seed = Math.floor(Date.parse(`${monday}T00:00:00Z`) / DAY_MS);
  const entries = SEEDED_GUILD.members
    .map((uid) => world.users.find((u) => u.uid === uid))
    .filter((u): u is WorldUser => !!u)
    .map((member) => ({
      userId: member.id,
      userUid: member.uid,
      avatarUrl: member.avatarUrl,
      nickName: member.nickName,
      income: figure(seed, member.uid, kind === 'bonus' ? 4000 : 1_500_000),
      ...(kind === 'bonus' ? { point: figure(seed, member.uid + 7, 200) } : null),
    }))
    .sort((a, b) => b.income - a.income)
    .map((entry, i) => ({ ...entry, currentRank: i + 1 }));
  return { current: entries.find((entry) => entry.userUid === user.uid), list: entries };
}
