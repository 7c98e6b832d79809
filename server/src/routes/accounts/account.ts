// The logged-in user's own account: logout and deletion, account bindings, profile changes, the host's
// call price and random-call switch, and clearing the new-fan and new-visitor counts. Every route here
// needs a valid ticket.
import type { FastifyInstance } from 'fastify';

import {
  accountBindings,
  accountBook,
  dropTickets,
  keepFirstTopUpOfNumber,
  numberHasFirstTopUp,
} from '../../accounts/accounts';
import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { clipSeconds } from '../../accounts/clipLength';
import { isOwnUpload, storedFile } from '../../accounts/ownMedia';
import {
  AVATAR_PLACEHOLDERS,
  ageOf,
  callPriceLevels,
  isPictureAddress,
  lovsOf,
  ownRecord,
  type LovItem,
  type WorldUser,
} from '../../world';
import { providerSubject, requireCode, requireMobile, type Provider } from './login';
import type { RouteContext } from '../types';

type Body = Record<string, unknown>;

const record = (body: unknown): Body =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};

/** The call-price rows when the world's lists of values hold none: {id, label, min} in `extra`. */
export const DEFAULT_CALL_PRICE_LEVELS: LovItem[] = callPriceLevels();

function readExtra(item: LovItem): Record<string, unknown> {
  try {
    return record(JSON.parse(item.extra));
  } catch {
    return {};
  }
}

/**
 * A birthday: a real calendar day written "YYYY-MM-DD", not after today anywhere on earth (the app
 * writes its local day, which runs up to 14 hours ahead of UTC).
 */
export function isPastDay(value: unknown, now = Date.now()): boolean {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const day = new Date(`${value}T00:00:00Z`);
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== value) return false;
  const latest = new Date(now + 14 * 3600_000).toISOString().slice(0, 10);
  return value <= latest && value >= '1900-01-01';
}

/** The profile fields a user may change, each with its check. */
const PROFILE_FIELDS = new Map<string, (value: unknown) => boolean>([
  ['nickName', (v) => typeof v === 'string' && v.trim() !== '' && v.length <= 32],
  ['sex', (v) => v === 'male' || v === 'female'],
  ['introduction', (v) => typeof v === 'string' && v.length <= 200],
  ['birthday', isPastDay],
  ['countryName', (v) => typeof v === 'string' && v.length <= 64],
  ['countryFlag', (v) => typeof v === 'string' && (v === '' || isPictureAddress(v))],
  ['avatarUrl', (v) => typeof v === 'string' && (AVATAR_PLACEHOLDERS.has(v) || isPictureAddress(v))],
]);

function requireHost(user: WorldUser): void {
  if (!user.actor) throw new EnvelopeError(403, 'Only hosts can do this');
}

export async function accountRoutes(app: FastifyInstance, { world }: RouteContext): Promise<void> {
  app.post('/my/logout', async (request) => {
    const user = requireUser(world, request);
    dropTickets(world, user, String(request.headers.ticket));
    return ok(null);
  });

  app.post('/my/destroy', async (request) => {
    const user = requireUser(world, request);
    keepFirstTopUpOfNumber(world, user);
    dropTickets(world, user);
    world.users.splice(world.users.indexOf(user), 1);
    const { providers } = accountBook(world);
    for (const [key, id] of [...providers]) if (id === user.id) providers.delete(key);
    return ok(null);
  });

  app.post('/my/bind/mobile', async (request) => {
    const user = requireUser(world, request);
    const body = record(request.body);
    const mobile = requireMobile(body.mobile);
    if (world.users.some((u) => u.mobile === mobile && u.id !== user.id)) {
      throw new EnvelopeError(409, 'This phone number is bound to another account');
    }
    requireCode(world, mobile, body.checkCode);
    keepFirstTopUpOfNumber(world, user);
    user.mobile = mobile;
    if (!numberHasFirstTopUp(world, mobile)) user.firstRecharge = false;
    keepFirstTopUpOfNumber(world, user);
    return ok({ ...ownRecord(user), ...accountBindings(world, user) });
  });

  for (const provider of ['google', 'facebook'] as Provider[]) {
    app.post(`/my/bind/${provider}`, async (request) => {
      const user = requireUser(world, request);
      const subject = providerSubject(provider, record(request.body).token);
      if (!subject) throw new EnvelopeError(400, 'The sign-in could not be verified');
      const { providers } = accountBook(world);
      const key = `${provider}:${subject}`;
      const owner = providers.get(key);
      if (owner !== undefined && owner !== user.id) {
        throw new EnvelopeError(409, 'This account is bound to another user');
      }
      providers.set(key, user.id);
      return ok({ ...ownRecord(user), ...accountBindings(world, user) });
    });
  }

  // Fields whose check needs the world or the user: a voice signature is one of the user's own
  // uploads (or none).
  const ownChecks = (user: WorldUser) =>
    new Map<string, (value: unknown) => boolean>([
      ['voice', (v) => v === '' || (typeof v === 'string' && isOwnUpload(world, user, v, 'user_voice'))],
    ]);

  app.post('/my/update', async (request) => {
    const user = requireUser(world, request);
    const changes = new Map<string, unknown>();
    const checks = ownChecks(user);
    for (const [field, value] of Object.entries(record(request.body))) {
      const check = PROFILE_FIELDS.get(field) ?? checks.get(field);
      if (!check) throw new EnvelopeError(400, `The field ${field} cannot be changed here`);
      if (!check(value)) throw new EnvelopeError(400, `The value of ${field} is not valid`);
      if (field === 'sex' && user.sex && user.sex !== value) {
        throw new EnvelopeError(400, 'Gender cannot be modified');
      }
      changes.set(field, value);
    }
    const changed = Object.fromEntries(changes);
    // The length of a voice clip is the server's to tell, read from the clip, never the client's; 0
    // when the clip states none.
    const voice = changes.get('voice');
    if (typeof voice === 'string') {
      changed.voiceDuration = voice === '' ? 0 : ((await clipSeconds(storedFile(world, voice))) ?? 0);
    }
    Object.assign(user, changed);
    // The age is the server's reading of the birthday, so a new birthday answers the new age.
    if (changes.has('birthday')) changed.age = ageOf(user);
    return ok(changed);
  });

  app.post('/my/talk/diamond', async (request) => {
    const user = requireUser(world, request);
    requireHost(user);
    const id = record(request.body).id;
    const levels = lovsOf(world, 'LEVEL_DIAMOND') ?? DEFAULT_CALL_PRICE_LEVELS;
    const level = levels.find((item) => String(readExtra(item).id) === String(id));
    if (!level) throw new EnvelopeError(400, 'This call price does not exist');
    if (user.level < Number(readExtra(level).min ?? 0)) {
      throw new EnvelopeError(403, 'Your level is too low for this call price');
    }
    user.talkDiamondPerMinute = Number(level.value);
    return ok(user.talkDiamondPerMinute);
  });

  for (const [path, open] of [
    ['/my/connect/open', true],
    ['/my/connect/close', false],
  ] as const) {
    app.post(path, async (request) => {
      const user = requireUser(world, request);
      requireHost(user);
      user.randomConnect = open;
      return ok(null);
    });
  }

  for (const [path, field] of [
    ['/behavior/clear/fan', 'newFanCount'],
    ['/behavior/clear/footprint', 'newVisitorCount'],
  ] as const) {
    app.post(path, async (request) => {
      const user = requireUser(world, request);
      user[field] = 0;
      return ok(null);
    });
  }
}
