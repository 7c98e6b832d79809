// Host tools: certification items and the application, greeting templates (each saved one waits
// for review; outside production the stand-in itself passes it after a short while, as nothing else
// reviews here) and the mass greeting, which a host may send once a minute. An application is backed
// by the certification picture the server holds or by the token of a face check; it submits every
// item that waited.
import type { FastifyInstance } from 'fastify';

import { accountBook } from '../../accounts/accounts';
import { SEEDED_AUTH_ITEMS, type SeededAuthItem } from '../../seed/certificationSeed';
import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import type { AuditStatus } from '../../accounts/ownMedia';
import { systemClock, type HubClock } from '../../hub/clock';
import type { RouteContext } from '../types';
import type { World, WorldUser } from '../../world';
import { worldBook } from '../../worldBooks';

/** The certification items the app knows, in the server's order. */
export const AUTH_ITEM_NAMES = [
  'info',
  'greeting',
  'mobile',
  'google',
  'card',
  'avatar',
  'voice',
  'photo',
  'introduction',
] as const;

const MAX_GREETING_CHARS = 100;

export interface GreetingRecord {
  id: string;
  image: string;
  message: string;
  status: AuditStatus;
}

interface HostBook {
  greetings: Map<number, GreetingRecord[]>;
  /** When a template in review is passed by the stand-in's own review, on the server's clock. */
  reviewDue: WeakMap<GreetingRecord, number>;
  nextGreetingId: number;
  /** Items of users whose items do not simply follow their certification state. */
  authItems: Map<number, SeededAuthItem[]>;
}

const hostBook = worldBook((world): HostBook => {
  const book: HostBook = {
    greetings: new Map(),
    reviewDue: new WeakMap(),
    nextGreetingId: 1,
    authItems: new Map(),
  };
  for (const user of world.users) {
    const seeded = SEEDED_AUTH_ITEMS.get(user.uid);
    if (seeded)
      book.authItems.set(
        user.id,
        seeded.map((entry) => ({ ...entry })),
      );
  }
  return book;
});

/** The greeting templates a user keeps, in the order made. */
export function greetingsOf(world: World, user: WorldUser): GreetingRecord[] {
  const { greetings } = hostBook(world);
  let list = greetings.get(user.id);
  if (!list) {
    list = [];
    greetings.set(user.id, list);
  }
  return list;
}

/** Every greeting template of every host, for what still names an upload. */
export function allGreetings(world: World): GreetingRecord[] {
  return [...hostBook(world).greetings.values()].flat();
}

export const GREETING_INTERVAL_MS = 60_000;

/** How long a saved template waits before the stand-in's own review passes it (outside production). */
export const GREETING_REVIEW_MS = 30_000;

/** Passes the user's templates whose review time has come; a production server has no such review. */
function reviewDueGreetings(world: World, user: WorldUser, clock: HubClock): GreetingRecord[] {
  const list = greetingsOf(world, user);
  const { reviewDue } = hostBook(world);
  for (const template of list) {
    const due = reviewDue.get(template);
    if (template.status === 'in_review' && due !== undefined && due <= clock.now()) {
      template.status = 'passed';
      reviewDue.delete(template);
    }
  }
  return list;
}

export async function hostRoutes(
  app: FastifyInstance,
  { world, clock = systemClock }: RouteContext,
): Promise<void> {
  const selfReview = process.env.NODE_ENV !== 'production';
  // Every item follows the user's own certification state; a refused application names a reason.
  app.get('/chater/auth/item', async (request) => {
    const user = requireUser(world, request);
    const own = hostBook(world).authItems.get(user.id);
    if (own) return ok(own);
    const status = user.authStatus ?? 'init';
    return ok(
      AUTH_ITEM_NAMES.map((item) => ({
        item,
        status,
        ...(status === 'reject' ? { rejectReason: 'Please check this item again' } : {}),
      })),
    );
  });

  // Only a guild member may apply, and only once while an application waits or after it passed.
  app.get<{ Querystring: { token?: unknown } }>('/chater/auth/apply', async (request) => {
    const user = requireUser(world, request);
    if (!user.union) throw new EnvelopeError(403, 'Join a guild before applying');
    if (user.actor || user.authStatus === 'passed') throw new EnvelopeError(409, 'You are already certified');
    if (user.authStatus === 'apply') throw new EnvelopeError(409, 'Your application is under review');
    const own = hostBook(world).authItems.get(user.id);
    if (own?.some((entry) => entry.status === 'init' || entry.status === 'reject')) {
      throw new EnvelopeError(400, 'Please complete every item first');
    }
    const token = request.query.token;
    if (!user.authImage && (typeof token !== 'string' || token.trim() === '')) {
      throw new EnvelopeError(400, 'The face check did not pass');
    }
    user.authStatus = 'apply';
    return ok(null);
  });

  // Templates are a certification item too: guild members on their way keep them as hosts do.
  app.get('/chater/query/greeting/list', async (request) => {
    const user = requireUser(world, request);
    if (!user.actor && !user.union) throw new EnvelopeError(403, 'Only hosts can do this');
    return ok(reviewDueGreetings(world, user, clock));
  });

  // A new template (empty id) or a change of one of the host's own; either waits for review again.
  app.post<{ Body: { id?: unknown; image?: unknown; message?: unknown } }>(
    '/chater/upsert/greeting',
    async (request) => {
      const user = requireUser(world, request);
      if (!user.actor && !user.union) throw new EnvelopeError(403, 'Only hosts can do this');
      const { id, image, message } = request.body ?? {};
      if (typeof message !== 'string' || !message.trim())
        throw new EnvelopeError(400, 'Please write a greeting');
      if (message.length > MAX_GREETING_CHARS) throw new EnvelopeError(400, 'The greeting is too long');
      if (image !== undefined && image !== null && typeof image !== 'string') {
        throw new EnvelopeError(400, 'The picture is not valid');
      }
      const list = greetingsOf(world, user);
      const fields = { image: image ?? '', message, status: 'in_review' as const };
      const inReview = (template: GreetingRecord) => {
        if (selfReview) hostBook(world).reviewDue.set(template, clock.now() + GREETING_REVIEW_MS);
        return ok(template);
      };
      if (id === undefined || id === null || id === '') {
        const saved = { id: String(hostBook(world).nextGreetingId++), ...fields };
        list.push(saved);
        return inReview(saved);
      }
      const own = list.find((greeting) => greeting.id === String(id));
      if (!own) throw new EnvelopeError(404, 'This greeting does not exist');
      Object.assign(own, fields);
      return inReview(own);
    },
  );

  app.post<{ Body: { id?: unknown } }>('/chater/send/greeting', async (request) => {
    const user = requireUser(world, request);
    if (!user.actor) throw new EnvelopeError(403, 'Only hosts can do this');
    const id = request.body?.id;
    if (id === undefined || id === null || id === '')
      throw new EnvelopeError(400, 'Please choose a greeting');
    // Only the host's own template, and only once it passed review, goes out to users.
    const template =
      typeof id === 'string' ? reviewDueGreetings(world, user, clock).find((g) => g.id === id) : undefined;
    if (!template) throw new EnvelopeError(404, 'This greeting does not exist');
    if (template.status !== 'passed') {
      throw new EnvelopeError(400, 'This greeting can be sent once it has passed review');
    }
    const { lastGreetingAt } = accountBook(world);
    const last = lastGreetingAt.get(user.id) ?? 0;
    if (Date.now() - last < GREETING_INTERVAL_MS) {
      throw new EnvelopeError(429, 'Greetings can be sent once a minute');
    }
    lastGreetingAt.set(user.id, Date.now());
    return ok(null);
  });
}
