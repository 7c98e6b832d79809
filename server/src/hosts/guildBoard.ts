// The guild statistics of the anchor board and the host rankings: the seeded guild with its host
// and her week of records. Days and weeks are counted in UTC+8, the server's zone, from the
// stand-in's own clock; nothing a client sends sets a date but the day it asks about.
import { GUILD_HOST } from '../seed/guildSeed';
import type { World, WorldUser } from '../world';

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

/** The days of the week from `monday` that have begun by `today` (all seven for a past week). */
function daysSoFar(monday: number, today: number): number[] {
  const days = [];
  for (let day = monday; day <= Math.min(monday + 6, today); day += 1) days.push(day);
  return days;
}

/** The awards of a host's point record on one day; the day's points are their sum. */
function dayAwards(dayIndex: number, uid: number) {
  return [
    { name: 'On-mic time in the guild room', award: figure(dayIndex, uid, 20) },
    { name: 'Gifts received', award: figure(dayIndex, uid + 1, 15) },
    { name: 'Missed calls', award: -figure(dayIndex, uid + 2, 5) },
  ];
}

const dayPoints = (dayIndex: number, uid: number) =>
  dayAwards(dayIndex, uid).reduce((sum, { award }) => sum + award, 0);

/** Diamonds of the guild bonus for each point earned. */
const BONUS_DIAMONDS_PER_POINT = 25;

/**
 * A host's figures for one week so far: its earnings (gifts and calls) and its bonus points. The
 * board's weeks, its day strips and both rankings all read them, so every screen shows one figure.
 */
function weekFigures(monday: number, today: number, uid: number) {
  const days = daysSoFar(monday, today);
  const giftIncome = days.reduce((sum, day) => sum + figure(day, uid, 3000), 0);
  const callIncome = days.reduce((sum, day) => sum + figure(day, uid + 9, 2000), 0);
  const points = days.reduce((sum, day) => sum + dayPoints(day, uid), 0);
  return {
    giftIncome,
    callIncome,
    income: giftIncome + callIncome,
    points,
    bonus: points * BONUS_DIAMONDS_PER_POINT,
  };
}

interface RankEntry {
  member: WorldUser;
  income: number;
  point?: number;
}

/** The guild's hosts ranked on one week's figures: the bonus or the earnings, highest first. */
function rankedMembers(world: World, monday: number, today: number, kind: 'bonus' | 'earning'): RankEntry[] {
  return SEEDED_GUILD.members
    .map((uid) => world.users.find((u) => u.uid === uid))
    .filter((u): u is WorldUser => !!u)
    .map((member) => {
      const week = weekFigures(monday, today, member.uid);
      return kind === 'bonus'
        ? { member, income: week.bonus, point: week.points }
        : { member, income: week.income };
    })
    .sort((a, b) => b.income - a.income || a.member.uid - b.member.uid);
}

/** A host's place in a week's ranking, from 1; 0 for a host the ranking does not hold. */
function placeOf(entries: RankEntry[], uid: number): number {
  return entries.findIndex((entry) => entry.member.uid === uid) + 1;
}

function workWeek(world: World, monday: number, today: number, uid: number) {
  const dailyEval = daysSoFar(monday, today).map((day) => ({
    date: dayText(day),
    // Today's figures are still being counted.
    items: day === today ? [] : sectionsOf(day, uid),
  }));
  const { income, giftIncome, callIncome } = weekFigures(monday, today, uid);
  const rank = placeOf(rankedMembers(world, monday, today, 'earning'), uid);
  return { date: dayText(monday), income, rank, giftIncome, callIncome, dailyEval };
}

function bonusWeek(world: World, monday: number, today: number, uid: number) {
  const days = daysSoFar(monday, today).map((day) => ({
    date: dayText(day),
    minute: figure(day, uid, 240) + 30,
    point: dayPoints(day, uid),
  }));
  const { bonus, points } = weekFigures(monday, today, uid);
  return {
    date: dayText(monday),
    days,
    income: bonus,
    rank: placeOf(rankedMembers(world, monday, today, 'bonus'), uid),
    memberCount: SEEDED_GUILD.members.length,
    points,
    gradeDiamond: 250,
    hour: days.reduce((sum, day) => sum + day.minute, 0),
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
    weekInfo: [workWeek(world, monday - 7, today, user.uid), workWeek(world, monday, today, user.uid)],
  };
}

export function bonusInfo(world: World, user: WorldUser, now: number) {
  const today = utc8Day(now).index;
  const monday = mondayOf(today);
  return [bonusWeek(world, monday - 7, today, user.uid), bonusWeek(world, monday, today, user.uid)];
}

/** The point records of one UTC+8 day, nothing for a day in the future. */
export function pointRecords(user: WorldUser, date: string, now: number) {
  const index = Math.floor(Date.parse(`${date}T00:00:00Z`) / DAY_MS);
  if (!Number.isFinite(index) || index > utc8Day(now).index) return [];
  return dayAwards(index, user.uid).map(({ name, award }) => ({ name, award: String(award) }));
}

/**
 * A week's ranking of the guild's hosts from its Monday, on the same figures as the board's weeks;
 * `current` is the asking host's entry. A week that has not begun ranks everyone at nothing.
 */
export function guildRanking(
  world: World,
  user: WorldUser,
  monday: string,
  kind: 'bonus' | 'earning',
  now: number,
) {
  const first = Math.floor(Date.parse(`${monday}T00:00:00Z`) / DAY_MS);
  const entries = rankedMembers(world, first, utc8Day(now).index, kind).map(({ member, ...figures }, i) => ({
    userId: member.id,
    userUid: member.uid,
    avatarUrl: member.avatarUrl,
    nickName: member.nickName,
    ...figures,
    currentRank: i + 1,
  }));
  return { current: entries.find((entry) => entry.userUid === user.uid), list: entries };
}
