// The coin and diamond bills and the points records of each user. The stand-in writes them itself,
// at the moment it moves a balance (a charged gift or call, a confirmed top-up, a withdrawal), so a
// bill always says what the server really did; nothing a client sends becomes a bill. They are kept
// in the world's books, per user, and listed newest first: bills in pages, points by UTC+8 week.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { pageOf, Snapshots, type PageQuery } from '../../http/paging';
import type { TalkCharge } from '../../calls/talkPricing';
import type { World, WorldUser } from '../../world';
import { worldBook } from '../../worldBooks';
import type { RouteContext } from '../types';

export const BILL_TYPES = [
  'gift',
  'prop',
  'game',
  'talk',
  'bet',
  'reward',
  'vip_reward',
  'recharge',
  'withdraw',
] as const;
export type BillType = (typeof BILL_TYPES)[number];
export type BillCurrency = 'gold' | 'diamond';

export interface BillRecord {
  id: string;
  type: BillType;
  /** What the movement was, as the user reads it. */
  detail: string;
  time: number;
  /** Above 0 a credit, below 0 a debit. */
  value: number;
}

export interface PointsRecord {
  id: string;
  detail: string;
  value: number;
  time: number;
}

/** A host earns one point for every ten diamonds a gift or a call brings in. */
export const DIAMONDS_PER_POINT = 10;
/** The most records kept per user and kind; the oldest go first. */
const MAX_RECORDS = 2000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

interface UserBook {
  gold: BillRecord[];
  diamond: BillRecord[];
  points: PointsRecord[];
  /** The user's own list snapshots: one user's snapshot IDs never show another's bills. */
  snapshots: Snapshots;
}

interface Book {
  next: number;
  users: Map<number, UserBook>;
}

const bookOf = worldBook((): Book => ({ next: 1, users: new Map() }));

function userBook(world: World, user: WorldUser): UserBook {
  const { users } = bookOf(world);
  let own = users.get(user.uid);
  if (!own) {
    own = { gold: [], diamond: [], points: [], snapshots: new Snapshots() };
    users.set(user.uid, own);
  }
  return own;
}

/** Keeps the list newest first; a record of the same time as others goes before them. */
function keep<T extends { time: number }>(list: T[], record: T): void {
  const at = list.findIndex((other) => other.time <= record.time);
  list.splice(at < 0 ? list.length : at, 0, record);
  if (list.length > MAX_RECORDS) list.length = MAX_RECORDS;
}

const grouped = (n: number) => n.toLocaleString('en-US');

/** Writes a movement of the user's coins or diamonds; a zero movement is no bill. */
export function recordBill(
  world: World,
  user: WorldUser,
  currency: BillCurrency,
  bill: { type: BillType; detail: string; value: number },
  time = Date.now(),
): void {
  if (!Number.isFinite(bill.value) || bill.value === 0) return;
  const id = String(bookOf(world).next++);
  keep(userBook(world, user)[currency], { id, time, ...bill });
}

/** Writes the points a user earned with diamonds from others; fewer than one point is none. */
export function recordPoints(
  world: World,
  user: WorldUser,
  diamonds: number,
  detail: string,
  time = Date.now(),
): void {
  const value = Math.floor(diamonds / DIAMONDS_PER_POINT);
  if (!Number.isFinite(value) || value <= 0) return;
  const id = String(bookOf(world).next++);
  keep(userBook(world, user).points, { id, detail, value, time });
}

/** The bills and points of a gift one sender paid for and each receiver earned from. */
export function recordGift(
  world: World,
  sender: WorldUser,
  receivers: WorldUser[],
  gift: { name: string; gold: number },
  times: number,
): void {
  const each = gift.gold * times;
  const names = receivers.map((receiver) => receiver.nickName).join(', ');
  recordBill(world, sender, 'gold', {
    type: 'gift',
    detail: `Sent ${gift.name} x ${times} to ${names}`,
    value: -each * receivers.length,
  });
  for (const receiver of receivers) {
    const detail = `${gift.name} x ${times} from ${sender.nickName}`;
    recordBill(world, receiver, 'diamond', { type: 'gift', detail, value: each });
    recordPoints(world, receiver, each, `Gift: ${detail}`);
  }
}

/** The bills and points of a settled call: what the caller paid and the callee earned. */
export function recordTalk(
  world: World,
  caller: WorldUser | undefined,
  callee: WorldUser | undefined,
  { second, charged, earned }: TalkCharge,
): void {
  const length = `${Math.ceil(second / 60)} min`;
  if (caller) {
    recordBill(world, caller, 'gold', {
      type: 'talk',
      detail: `Video call with ${callee?.nickName ?? 'a user'} (${length})`,
      value: -charged,
    });
  }
  if (callee) {
    const detail = `Video call with ${caller?.nickName ?? 'a user'} (${length})`;
    recordBill(world, callee, 'diamond', { type: 'talk', detail, value: earned });
    recordPoints(world, callee, earned, detail);
  }
}

type TopUpRewards = { count: number; gived?: boolean }[];

/** The coins a top-up bought, without its bonus. */
export const boughtCoins = (rewards: TopUpRewards): number =>
  rewards.filter((r) => !r.gived).reduce((sum, r) => sum + r.count, 0);

/** The bill of a confirmed top-up: the coins and bonus coins it credited. */
export function recordTopUp(world: World, user: WorldUser, rewards: TopUpRewards): void {
  const coins = boughtCoins(rewards);
  const bonus = rewards.filter((r) => r.gived).reduce((sum, r) => sum + r.count, 0);
  const detail = `Top-up of ${grouped(coins)} coins${bonus > 0 ? ` + ${grouped(bonus)} bonus` : ''}`;
  recordBill(world, user, 'gold', { type: 'recharge', detail, value: coins + bonus });
}

type BillQuery = PageQuery & { type?: unknown; start?: unknown; end?: unknown };

/** A time bound of the query in ms, or nothing when absent; anything else is refused. */
function timeBound(value: unknown, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const text = String(value);
  if (!/^\d{1,15}$/.test(text)) throw new EnvelopeError(400, `The ${name} time is not valid`);
  return Number(text);
}

function billType(value: unknown): BillType | undefined {
  if (value === undefined || value === '') return undefined;
  if (!(BILL_TYPES as readonly unknown[]).includes(value)) throw new EnvelopeError(400, 'Unknown bill type');
  return value as BillType;
}

/** The UTC+8 day of a time, "YYYY-MM-DD". */
function utc8Day(time: number): string {
  return new Date(time + 8 * HOUR_MS).toISOString().slice(0, 10);
}

/** The seven UTC+8 days from a week's first day ("YYYY-MM-DD"), or nothing for a text that is no day. */
function weekOf(weekDay: unknown): Set<string> | undefined {
  if (typeof weekDay !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(weekDay)) return undefined;
  const first = Date.parse(`${weekDay}T00:00:00Z`);
  if (Number.isNaN(first) || new Date(first).toISOString().slice(0, 10) !== weekDay) return undefined;
  return new Set(
    Array.from({ length: 7 }, (_, i) => new Date(first + i * DAY_MS).toISOString().slice(0, 10)),
  );
}

export async function billRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  const listBills = (user: WorldUser, currency: BillCurrency, query: BillQuery = {}) => {
    const type = billType(query.type);
    const start = timeBound(query.start, 'start');
    const end = timeBound(query.end, 'end');
    const own = userBook(world, user);
    const list = own[currency].filter(
      (bill) =>
        (type === undefined || bill.type === type) &&
        (start === undefined || bill.time >= start) &&
        (end === undefined || bill.time <= end),
    );
    return ok(pageOf(own.snapshots, list, query));
  };
  app.get<{ Querystring: BillQuery }>('/my/gold/bill', async (request) =>
    listBills(requireUser(world, request), 'gold', request.query),
  );
  app.get<{ Querystring: BillQuery }>('/my/diamond/bill', async (request) =>
    listBills(requireUser(world, request), 'diamond', request.query),
  );

  app.get<{ Querystring: { weekDay?: unknown } }>('/my/reward/points', async (request) => {
    const user = requireUser(world, request);
    const days = weekOf(request.query?.weekDay);
    if (!days) throw new EnvelopeError(400, 'The week is not valid');
    return ok(userBook(world, user).points.filter((record) => days.has(utc8Day(record.time))));
  });
}
