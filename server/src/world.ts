// The stand-in's in-memory world: a few users (one with a known phone number and login ticket), rooms,
// gifts, lists of values, regions and documents, plus what the app has reported. Every server start,
// and every test reset, begins from the same seed.
import { callHost } from './seed/callHostSeed';
import { GUILD_HOST, guildLovs } from './seed/guildSeed';
import { seededHostRooms, seededHosts } from './seed/homeSeed';
import { certificationCandidates } from './seed/certificationSeed';
import { seedLevels } from './seed/levelSeed';
import { effectPath } from './gifts/effectFiles';
import { secureRandom, type LuckyDraw } from './gifts/luckyDraw';
import { Snapshots } from './http/paging';
import { seedProfiles } from './seed/profileSeed';
import { callerPrice, RANDOM_DIAMOND_PER_MINUTE, RANDOM_GOLD_PER_MINUTE } from './calls/talkPricing';
import { withdrawalHost } from './seed/withdrawalSeed';
import { blankUserFields, type SeedUserFields, type WorldRoom, type WorldUser } from './worldRecords';

export type { Sex, WorldRoom, WorldUser } from './worldRecords';

/** Where the stand-in serves a seeded gift's picture. */
const giftPicture = (id: number) => `/api/gift/picture/${id}.svg`;

export interface WorldGift {
  id: number;
  name: string;
  image: string;
  gold: number;
  type: 'luxury' | 'exclusive' | 'lucky';
  effect: string;
}

export interface LovItem {
  name: string;
  value: string;
  description: string;
  extra: string;
}

/** Coins a confirmed top-up credited; `gived` marks the bonus part. */
export type RechargeReward = { type: 'gold'; count: number; gived?: boolean };

export interface Reports {
  events: { event: string; params: string; uid?: number }[];
  devices: Record<string, unknown>[];
  referrers: Record<string, unknown>[];
  messages: Record<string, unknown>[];
  purchases: {
    token: string;
    outOrderId: string;
    outProductId: string;
    quantity: number;
    uid: number;
    /** What the confirmation credited, answered again to a repeat. */
    rewards: RechargeReward[];
  }[];
  heartbeats: { uid: number; roomID?: string; inSeat?: boolean; at: number }[];
}

export interface World {
  users: WorldUser[];
  /** Login ticket -> the user's record `id`. */
  tickets: Map<string, number>;
  rooms: WorldRoom[];
  gifts: WorldGift[];
  lovs: Record<string, LovItem[]>;
  regions: {
    id: number;
    name: string;
    code: string;
    areaCode: string;
    flag: string;
    popular: boolean;
    withdraw?: boolean;
    withdrawMethod?: string[];
  }[];
  documents: { name: string; title: string; content: string }[];
  reports: Reports;
  snapshots: Snapshots;
  /** Who follows and who blocks whom, as "from>to" pairs of record ids, and the reports made. */
  behavior: Behavior;
  /** Problem reports received, and the one-to-one calls users can list. */
  support: SupportDesk;
  /** Where lucky sends draw their wins (`luckyDraw.ts`). */
  luckyDraw: LuckyDraw;
  /**
   * The highest record id and public user number given so far. New accounts count on from here, so
   * the numbers of a deleted account are never given to anyone else.
   */
  lastIds: { id: number; uid: number };
  /** What each module keeps about this world beyond its seed, by the module's `worldBook`. */
  books: Map<object, unknown>;
}

export interface WorldCallRecord {
  id: number;
  /** Record ids of the caller and the callee. */
  caller: number;
  callee: number;
  random: boolean;
  startTime: number;
  /** Talked seconds; missing for a call that was never picked up. */
  second?: number;
}

export interface ProblemReport {
  by: number;
  type: string;
  description: string;
  pictures: string[];
  mobile: string;
  email: string;
}

export interface SupportDesk {
  problemReports: ProblemReport[];
  callRecords: WorldCallRecord[];
}

/**
 * Calls of the seeded user, the newest first, within the hour before the world was made, and never
 * before the month began (a records list starts at the month's first day).
 */
function seededCallRecords(now: number): WorldCallRecord[] {
  const today = new Date(now);
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
  const minute = Math.min(60000, (now - monthStart) / 60);
  const minutes = (n: number) => Math.round(now - n * minute);
  return [
    { id: 1, caller: 1, callee: 2, random: false, startTime: minutes(5), second: 754 },
    { id: 2, caller: 3, callee: 1, random: true, startTime: minutes(25), second: 62 },
    { id: 3, caller: 1, callee: 4, random: false, startTime: minutes(40) },
    { id: 4, caller: 2, callee: 1, random: false, startTime: minutes(55), second: 3725 },
  ];
}

export interface Behavior {
  follows: Set<string>;
  blocks: Set<string>;
  reports: { by: number; userId: number; reason: string }[];
}

/** The key of a relation from one user's record id to another's. */
export function relationKey(from: number, to: number): string {
  return `${from}>${to}`;
}

/**
 * The seeded user whose phone number and ticket tests and local runs may use. Its fixed ticket logs
 * in only outside production, as a fixed check code does (`newCheckCode`).
 */
export const SEEDED_USER = {
  uid: 100001,
  mobile: '63-9170000001',
  ticket: 'standin-ticket-100001',
} as const;

const UTC8_MS = 8 * 3_600_000;

/** Today in UTC+8, the server's zone, as "YYYY-MM-DD". */
const utc8Today = (now: number) => new Date(now + UTC8_MS).toISOString().slice(0, 10);

/**
 * A user's age in whole years on today's date in UTC+8, counted from the birthday; none for a user
 * whose birthday the server does not know.
 */
export function ageOf(record: Pick<WorldUser, 'birthday'>, now = Date.now()): number | undefined {
  const birthday = record.birthday;
  if (!birthday || !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return undefined;
  const today = utc8Today(now);
  const years = Number(today.slice(0, 4)) - Number(birthday.slice(0, 4));
  const age = today.slice(5) < birthday.slice(5) ? years - 1 : years;
  return Math.max(0, age);
}

/** A birthday that makes a seeded user `age` years old today, with a month past the birthday. */
function seededBirthday(age: number, now: number): string {
  const day = new Date(Date.parse(`${utc8Today(now)}T00:00:00Z`) - 30 * 86_400_000);
  day.setUTCFullYear(day.getUTCFullYear() - age);
  return day.toISOString().slice(0, 10);
}

function user({ age = 24, ...fields }: SeedUserFields): WorldUser {
  return {
    ...blankUserFields(),
    birthday: seededBirthday(age, Date.now()),
    level: 1,
    countryName: 'Philippines',
    newFlag: false,
    authStatus: fields.actor ? 'passed' : 'init',
    ...fields,
  };
}

function lov(name: string, value: string, description = '', extra = ''): LovItem {
  return { name, value, description, extra };
}

/**
 * The host call prices, {id, label, min} in `extra`: diamonds a minute, each open from a user level.
 * Eight rows, so that the price table's missing rule under the seventh row shows.
 */
export function callPriceLevels(): LovItem[] {
  return (
    [
      [1, 300, 0],
      [2, 600, 2],
      [3, 900, 4],
      [4, 1200, 6],
      [5, 1500, 8],
      [6, 1800, 10],
      [7, 2400, 12],
      [8, 3000, 15],
    ] as const
  ).map(([id, value, min]) =>
    lov(`LEVEL_${id}`, String(value), '', JSON.stringify({ id, label: `Lv.${min} and above`, min })),
  );
}

export function createWorld(env: Record<string, string | undefined> = process.env): World {
  const users = [
    user({
      id: 1,
      uid: SEEDED_USER.uid,
      nickName: 'Marco',
      sex: 'male',
      age: 27,
      level: 3,
      gold: 5000,
      mobile: SEEDED_USER.mobile,
      introduction: 'Here for the music rooms.',
    }),
    user({
      id: 2,
      uid: 100002,
      nickName: 'Liza',
      sex: 'female',
      level: 8,
      actor: true,
      diamond: 12000,
      talkDiamondPerMinute: 300,
      randomConnect: true,
      tags: [{ tagName: 'Friendly', count: 12 }],
    }),
    user({
      id: 3,
      uid: 100003,
      nickName: 'Joy',
      sex: 'female',
      level: 5,
      actor: true,
      talkDiamondPerMinute: 300,
    }),
    user({ id: 4, uid: 100004, nickName: 'Paolo', sex: 'male', level: 2, newFlag: true }),
    user({ id: 5, uid: 100005, nickName: 'Nina', sex: null, level: 0, newFlag: true }),
    ...certificationCandidates(user),
  ];
  const rooms: WorldRoom[] = [
    {
      id: 1,
      uid: 100002,
      name: "Liza's lounge",
      image: '',
      type: 'voice_chat',
      announcement: 'Welcome!',
      micMode: 'free',
      onlineCount: 12,
    },
    {
      id: 2,
      uid: 100003,
      name: 'Karaoke night',
      image: '',
      type: 'song',
      announcement: '',
      micMode: 'competition',
      onlineCount: 30,
    },
    {
      id: 3,
      uid: 100004,
      name: 'New friends',
      image: '',
      type: 'make_friends',
      announcement: '',
      micMode: 'free',
      onlineCount: 4,
    },
  ];
  const gifts: WorldGift[] = [
    { id: 1, name: 'Rose', image: giftPicture(1), gold: 10, type: 'luxury', effect: '' },
    { id: 2, name: 'Crown', image: giftPicture(2), gold: 5000, type: 'luxury', effect: effectPath('crown') },
    { id: 3, name: 'Lucky Star', image: giftPicture(3), gold: 20, type: 'lucky', effect: '' },
    {
      id: 4,
      name: 'Golden Car',
      image: giftPicture(4),
      gold: 20000,
      type: 'exclusive',
      effect: effectPath('golden_car'),
    },
    { id: 5, name: 'Lollipop', image: giftPicture(5), gold: 50, type: 'luxury', effect: '' },
    { id: 6, name: 'Teddy Bear', image: giftPicture(6), gold: 199, type: 'luxury', effect: '' },
    {
      id: 7,
      name: 'Diamond Ring',
      image: giftPicture(7),
      gold: 999,
      type: 'luxury',
      effect: effectPath('diamond_ring'),
    },
  ];
  const world: World = {
    users,
    tickets: new Map(env.NODE_ENV === 'production' ? [] : [[SEEDED_USER.ticket, 1]]),
    rooms,
    gifts,
    lovs: {
      // The random-call prices the screens show are the ones the talks are priced at.
      RANDOM_TALK: [
        lov('COST_GOLD_PER_MINUTE', String(RANDOM_GOLD_PER_MINUTE)),
        lov('GET_DIAMOND_PER_MINUTE', String(RANDOM_DIAMOND_PER_MINUTE)),
      ],
      LEVEL_DIAMOND: callPriceLevels(),
      APP_UNDER_REVIEW: [lov('android', ''), lov('hideCallButton', 'N'), lov('hideCallPrice', 'N')],
      APP_BLOCKED_CONTROL: [
        lov('disableEnterRoom', 'Y'),
        lov('disablePeerChat', 'Y'),
        lov('disableCallVideo', 'Y'),
      ],
      APP_ON_OFF: [lov('enableUploadLogFotVideoCall', 'OFF')],
      APP_UPGRADE: [],
      // The first top-up doubles the coins (the offer shows 200%); no trial cards come with it.
      FIRST_RECHARGE: [lov('GOLD_PERCENT', '1'), lov('CARD_COUNT', '0')],
      ...guildLovs(lov),
      REPORT_REASON: [
        lov('spam', 'Spam'),
        lov('abuse', 'Harassment'),
        lov('nudity', 'Nudity'),
        lov('fraud', 'Fraud'),
      ],
    },
    regions: [
      {
        id: 1,
        name: 'Philippines',
        code: 'PH',
        areaCode: '63',
        flag: '',
        popular: true,
        withdraw: true,
        withdrawMethod: ['bank', 'gcash'],
      },
      { id: 2, name: 'Indonesia', code: 'ID', areaCode: '62', flag: '', popular: true },
      { id: 3, name: 'India', code: 'IN', areaCode: '91', flag: '', popular: false },
    ],
    documents: [
      { name: 'APP_DOC_PRIVACY_POLICY', title: 'Privacy Policy', content: '<p>We keep your data safe.</p>' },
      { name: 'APP_DOC_USER_TERMS', title: 'Terms of Service', content: '<p>Be kind to each other.</p>' },
    ],
    reports: { events: [], devices: [], referrers: [], messages: [], purchases: [], heartbeats: [] },
    snapshots: new Snapshots(),
    behavior: { follows: new Set(), blocks: new Set(), reports: [] },
    support: { problemReports: [], callRecords: seededCallRecords(Date.now()) },
    luckyDraw: { random: secureRandom },
    lastIds: { id: 0, uid: 0 },
    books: new Map(),
  };
  // The home lists' hosts and rooms; the seeded user follows every one of those hosts.
  const hosts = seededHosts(Date.now(), user);
  world.users.push(...hosts);
  world.rooms.push(...seededHostRooms(hosts));
  for (const host of hosts) world.behavior.follows.add(relationKey(1, host.id));
  world.users.push(
    user({
      id: 60,
      uid: GUILD_HOST.uid,
      nickName: GUILD_HOST.nickName,
      mobile: GUILD_HOST.mobile,
      sex: 'female',
      level: 6,
      actor: true,
      union: true,
      firstRecharge: false,
      diamond: 8600,
      talkDiamondPerMinute: 300,
    }),
    callHost(user),
  );
  world.users.push(withdrawalHost(user));
  seedLevels(world);
  seedProfiles(world.users);
  world.lastIds = {
    id: Math.max(0, ...world.users.map((u) => u.id)),
    uid: Math.max(100000, ...world.users.map((u) => u.uid)),
  };
  return world;
}

/** The app's own placeholder pictures, which a user may keep as an avatar. */
export const AVATAR_PLACEHOLDERS = new Set(['local://default', 'local://male', 'local://female']);

/**
 * A picture address a user may store for others to see: an http(s) address, or a file the stand-in
 * serves itself (an upload or a bundled asset, by its path). Anything else ("javascript:", "data:",
 * another scheme) is refused, since other users' apps load it.
 */
export function isPictureAddress(value: string): boolean {
  if (value.length > 512) return false;
  if (/^\/(uploads|assets|api\/gift\/picture)\/[\w./-]+$/.test(value) && !value.includes('..')) return true;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The list of values of a type, or nothing for a type the world does not hold. Only the world's own
 * types count: a name such as "constructor" or "__proto__" is as unknown as any other.
 */
export function lovsOf(world: World, type: string): LovItem[] | undefined {
  return Object.hasOwn(world.lovs, type) ? world.lovs[type] : undefined;
}

/** The figures of a record that the world derives: the age, and the coins a minute her callers pay. */
type Derived = { age?: number; talkGoldPerMinute: number };

const derivedOf = (record: WorldUser): Derived => ({
  age: ageOf(record),
  talkGoldPerMinute: callerPrice(record.talkDiamondPerMinute),
});

/** A user's own record, as the user itself gets it: everything but the phone number, with the derived figures. */
export function ownRecord(record: WorldUser): Omit<WorldUser, 'mobile'> & Derived {
  const { mobile: _mobile, ...rest } = record;
  return { ...rest, ...derivedOf(record) };
}

/**
 * A user's record as other users see it: no phone number, no balances, no store-review flag, no
 * certification state or task alert, and no call income (`levelDiamond`, `lastMonthDiamond`).
 */
export function publicUser(
  record: WorldUser,
): Omit<
  WorldUser,
  | 'mobile'
  | 'gold'
  | 'diamond'
  | 'checkUser'
  | 'authStatus'
  | 'authImage'
  | 'taskAlert'
  | 'levelDiamond'
  | 'lastMonthDiamond'
> &
  Derived {
  const {
    mobile: _mobile,
    gold: _gold,
    diamond: _diamond,
    checkUser: _checkUser,
    authStatus: _authStatus,
    authImage: _authImage,
    taskAlert: _taskAlert,
    // A user's call income is the owner's and the server's alone.
    levelDiamond: _levelDiamond,
    lastMonthDiamond: _lastMonthDiamond,
    ...rest
  } = record;
  return { ...rest, ...derivedOf(record) };
}
