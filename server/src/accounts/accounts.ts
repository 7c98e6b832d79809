// What the stand-in knows about accounts beyond the seeded world: the verification codes it has sent
// and what guards them (one code a minute per number, a lock after repeated wrong tries), the
// sign-in accounts linked to users, and bound withdrawal cards. Kept in the world's books rather than
// in its records, so that none of it can leak into a user's public record; a new world starts empty.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { EnvelopeError } from '../http/envelope';
import type { World, WorldUser } from '../world';
import { blankUserFields } from '../worldRecords';
import { worldBook } from '../worldBooks';
import { levelReached } from './levels';

export interface SentCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** What guards one number's codes: when the last was sent, its recent wrong tries, its lock. */
interface NumberGuard {
  lastSentAt: number;
  /** Times of the wrong tries inside the failure window, oldest first. */
  failures: number[];
  lockedUntil: number;
}

export interface BankCardRecord {
  id: number;
  uid: number;
  [field: string]: unknown;
}

interface AccountBook {
  codes: Map<string, SentCode>;
  guards: Map<string, NumberGuard>;
  codeListeners: Set<CodeListener>;
  /** "google:<subject>" or "facebook:<subject>" -> the user's record `id`. */
  providers: Map<string, number>;
  cards: BankCardRecord[];
  lastGreetingAt: Map<number, number>;
  /** Phone numbers whose first top-up bonus was given, to an account deleted since included. */
  firstTopUpNumbers: Set<string>;
}

/** How long a sent code can be used, and how many wrong tries it survives. */
export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_ATTEMPTS = 5;
/** One code per number in this time; the app's countdown waits as long. */
export const CODE_RESEND_MS = 60_000;
/**
 * The lock rule: this many wrong tries on one number inside the window, across all its codes, lock
 * the number for LOCK_MS. A locked number gets no code and no login by code, not even with the right
 * one; at most LOCK_AFTER_FAILURES guesses a day are left to anyone guessing a four-digit code.
 */
export const LOCK_AFTER_FAILURES = 10;
export const FAILURE_WINDOW_MS = 24 * 60 * 60_000;
export const LOCK_MS = 24 * 60 * 60_000;

export type CodeListener = (mobile: string, code: string) => void;

/** A reset forgets codes, locks and bindings too. */
export const accountBook = worldBook((): AccountBook => ({
  codes: new Map(),
  guards: new Map(),
  codeListeners: new Set(),
  providers: new Map(),
  cards: [],
  lastGreetingAt: new Map(),
  firstTopUpNumbers: new Set(),
}));

/**
 * The code a local run sends: STANDIN_CHECK_CODE when set (manual runs; never in production), else
 * four random digits.
 */
export function newCheckCode(env: Record<string, string | undefined> = process.env): string {
  const fixed = env.STANDIN_CHECK_CODE;
  if (env.NODE_ENV !== 'production' && fixed && /^\d{4}$/.test(fixed)) return fixed;
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

function guardOf(world: World, mobile: string): NumberGuard {
  const { guards } = accountBook(world);
  let guard = guards.get(mobile);
  if (!guard) {
    guard = { lastSentAt: -Infinity, failures: [], lockedUntil: 0 };
    guards.set(mobile, guard);
  }
  return guard;
}

/** Whole seconds until `time`, at least one. */
const secondsUntil = (time: number, now: number) => Math.max(1, Math.ceil((time - now) / 1000));

function requireUnlocked(guard: NumberGuard, now: number): void {
  if (guard.lockedUntil > now) {
    throw new EnvelopeError(429, 'Too many wrong codes for this number: please try again later', {
      retryAfter: secondsUntil(guard.lockedUntil, now),
    });
  }
}

/**
 * Sends a new code to the number, replacing its last one; refused while the number is locked or its
 * last code is younger than CODE_RESEND_MS.
 */
export function sendCheckCode(world: World, mobile: string, now = Date.now()): void {
  const guard = guardOf(world, mobile);
  requireUnlocked(guard, now);
  const nextAt = guard.lastSentAt + CODE_RESEND_MS;
  if (now < nextAt) {
    throw new EnvelopeError(429, 'A code was sent a moment ago: please wait before asking again', {
      retryAfter: secondsUntil(nextAt, now),
    });
  }
  guard.lastSentAt = now;
  const book = accountBook(world);
  const code = newCheckCode();
  book.codes.set(mobile, { code, expiresAt: now + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
  for (const listener of book.codeListeners) listener(mobile, code);
}

/** Lets the number have a new code at once, as if the resend wait were over (test controls only). */
export function endResendWait(world: World, mobile: string): void {
  guardOf(world, mobile).lastSentAt = Number.NEGATIVE_INFINITY;
}

/** Calls `listener` with each code sent from now on; answers the function that stops it. */
export function watchSentCodes(world: World, listener: CodeListener): () => void {
  const { codeListeners } = accountBook(world);
  codeListeners.add(listener);
  return () => codeListeners.delete(listener);
}

/** The code last sent to a number and still usable, for in-process tests that play the phone. */
export function sentCheckCode(world: World, mobile: string, now = Date.now()): string | undefined {
  const sent = accountBook(world).codes.get(mobile);
  return sent && sent.expiresAt > now ? sent.code : undefined;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

function sameCode(given: string, sent: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(sent);
  return a.length === b.length && timingSafeEqual(a, b);
}

function countFailure(guard: NumberGuard, now: number): void {
  guard.failures = guard.failures.filter((at) => at > now - FAILURE_WINDOW_MS);
  guard.failures.push(now);
  if (guard.failures.length >= LOCK_AFTER_FAILURES) {
    guard.lockedUntil = now + LOCK_MS;
    guard.failures = [];
  }
}

/**
 * Uses up the number's code when it matches; a wrong code costs one of its tries and counts towards
 * the number's lock. Throws while the number is locked.
 */
export function checkCode(world: World, mobile: string, code: unknown, now = Date.now()): CodeCheck {
  const guard = guardOf(world, mobile);
  requireUnlocked(guard, now);
  const { codes } = accountBook(world);
  const sent = codes.get(mobile);
  if (!sent || sent.expiresAt <= now || sent.attemptsLeft <= 0) {
    codes.delete(mobile);
    return 'expired';
  }
  if (typeof code !== 'string' || !sameCode(code, sent.code)) {
    sent.attemptsLeft -= 1;
    if (sent.attemptsLeft <= 0) codes.delete(mobile);
    countFailure(guard, now);
    return 'wrong';
  }
  codes.delete(mobile);
  guard.failures = [];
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

/**
 * Keeps the user's number as one whose first top-up bonus is given, once the user's is: a number's
 * bonus is once, whichever account holds it, even one made after the first was deleted.
 */
export function keepFirstTopUpOfNumber(world: World, user: WorldUser): void {
  if (!user.firstRecharge && user.mobile) accountBook(world).firstTopUpNumbers.add(user.mobile);
}

/** Whether an account holding this number may still get a first top-up bonus. */
export function numberHasFirstTopUp(world: World, mobile: string | undefined): boolean {
  return mobile === undefined || !accountBook(world).firstTopUpNumbers.has(mobile);
}

/**
 * A new account with the server's defaults: no sex yet, so the app asks for the profile step. Its
 * record id and user number are new ones, never those of an account deleted before.
 */
export function createUser(world: World, fields: Partial<WorldUser> = {}): WorldUser {
  const id = (world.lastIds.id += 1);
  const uid = (world.lastIds.uid += 1);
  const user: WorldUser = {
    ...blankUserFields(),
    id,
    uid,
    nickName: `User${uid}`,
    sex: null,
    levelGold: 0,
    // What either side's list gives for nothing counted yet.
    level: levelReached(world, 'USER_GOLD_LEVEL', 0),
    countryName: '',
    newFlag: true,
    firstRecharge: numberHasFirstTopUp(world, fields.mobile),
    ...fields,
  };
  world.users.push(user);
  return user;
}

/**
 * What a user's own account page shows of its bindings: the dialling code and the bound number with
 * its middle digits hidden (the full number never travels back), and the bound Google account. Empty
 * texts for what is not bound.
 */
export function accountBindings(
  world: World,
  user: WorldUser,
): { areaCode: string; mobile: string; google: string } {
  const [areaCode = '', number = ''] = user.mobile ? user.mobile.split('-', 2) : [];
  const mobile =
    number.length > 4 ? `${number.slice(0, 2)}${'*'.repeat(number.length - 4)}${number.slice(-2)}` : number;
  let google = '';
  for (const [key, id] of accountBook(world).providers) {
    if (id === user.id && key.startsWith('google:')) google = key.slice('google:'.length);
  }
  return { areaCode, mobile, google };
}
