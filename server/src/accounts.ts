// What the stand-in knows about accounts beyond the seeded world: the verification codes it has sent,
// the sign-in accounts linked to users, and bound withdrawal cards. Kept beside the world rather than
// in it, so that none of it can leak into a user's public record; a new world starts empty.
import { randomBytes, randomInt } from 'node:crypto';

import type { World, WorldUser } from './world';

export interface SentCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface BankCardRecord {
  id: number;
  uid: number;
  [field: string]: unknown;
}

interface AccountBook {
  codes: Map<string, SentCode>;
  /** "google:<subject>" or "facebook:<subject>" -> the user's record `id`. */
  providers: Map<string, number>;
  cards: BankCardRecord[];
  lastGreetingAt: Map<number, number>;
}

/** How long a sent code can be used, and how many wrong tries it survives. */
export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_ATTEMPTS = 5;

const books = new WeakMap<World, AccountBook>();

export function accountBook(world: World): AccountBook {
  let book = books.get(world);
  if (!book) {
    book = { codes: new Map(), providers: new Map(), cards: [], lastGreetingAt: new Map() };
    books.set(world, book);
  }
  return book;
}

/** The code a local run sends: STANDIN_CHECK_CODE when set (manual runs), else four random digits. */
export function newCheckCode(env: Record<string, string | undefined> = process.env): string {
  const fixed = env.STANDIN_CHECK_CODE;
  if (fixed && /^\d{4}$/.test(fixed)) return fixed;
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

/** The code last sent to a number and still usable, for in-process tests that play the phone. */
export function sentCheckCode(world: World, mobile: string): string | undefined {
  const sent = accountBook(world).codes.get(mobile);
  return sent && sent.expiresAt > Date.now() ? sent.code : undefined;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** Uses up the number's code when it matches; a wrong code costs one try. */
export function checkCode(world: World, mobile: string, code: unknown): CodeCheck {
  const { codes } = accountBook(world);
  const sent = codes.get(mobile);
  if (!sent || sent.expiresAt <= Date.now() || sent.attemptsLeft <= 0) {
    codes.delete(mobile);
    return 'expired';
  }
  if (typeof code !== 'string' || code !== sent.code) {
    sent.attemptsLeft -= 1;
    return 'wrong';
  }
  codes.delete(mobile);
  return 'ok';
}

export function issueTicket(world: World, user: WorldUser): string {
  const ticket = `standin-${randomBytes(18).toString('base64url')}`;
  world.tickets.set(ticket, user.id);
  return ticket;
}

export function dropTickets(world: World, user: WorldUser, only?: string): void {
  for (const [ticket, id] of [...world.tickets]) {
    if (id === user.id && (only === undefined || ticket === only)) world.tickets.delete(ticket);
  }
}

/** A new account with the server's defaults: no sex yet, so the app asks for the profile step. */
export function createUser(world: World, fields: Partial<WorldUser> = {}): WorldUser {
  const id = Math.max(0, ...world.users.map((u) => u.id)) + 1;
  const uid = Math.max(100000, ...world.users.map((u) => u.uid)) + 1;
  const user: WorldUser = {
    id,
    uid,
    nickName: `User${uid}`,
    avatarUrl: '',
    avatarFrame: '',
    sex: null,
    age: 0,
    level: 0,
    countryName: '',
    countryFlag: '',
    tags: [],
    photos: [],
    voice: '',
    voiceDuration: 0,
    gold: 0,
    diamond: 0,
    talkGoldPerMinute: 0,
    talkDiamondPerMinute: 0,
    actor: false,
    checkUser: false,
    newFlag: true,
    firstRecharge: true,
    randomConnect: false,
    newFanCount: 0,
    newVisitorCount: 0,
    ...fields,
  };
  world.users.push(user);
  return user;
}
