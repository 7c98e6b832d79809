// Calls of the second engine: the start, hang-up and end reports, random pairing, the rating and its
// tags. A talk is priced per started minute at the callee's price (random calls at the random price)
// against the caller's coins; the callee earns diamonds at its own rate. While a talk runs the server
// watches the caller's coins: "talk_alert" goes into the call room, as the server's own user, when
// less than a minute is left, and "talk_end" when nothing is.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { EnvelopeError, ok } from '../envelope';
import type { Hub } from '../hub/Hub';
import { publicUser, type World, type WorldUser } from '../world';
import type { RouteContext } from './types';

const RANDOM_GOLD_PER_MINUTE = 60;
const RANDOM_DIAMOND_PER_MINUTE = 120;
const CHECK_INTERVAL_MS = 10000;
const MINUTE_MS = 60000;

interface Talk {
  callId: string;
  roomId: string;
  inviter: number;
  invitee?: number;
  /** Everyone the call has invited: only they and the caller report on it. */
  partners: Set<number>;
  random: boolean;
  /** When the talk began, read from the call room's "start_time" once the callee picked up. */
  startedAt?: number;
  endedAt?: number;
  alerted: boolean;
  ended: boolean;
  settled: Map<string, object>;
  timer?: ReturnType<typeof setInterval>;
}

const TAGS = [
  { id: 1, name: 'Friendly', target: 'invitee', type: 'good' },
  { id: 2, name: 'Beautiful voice', target: 'invitee', type: 'good' },
  { id: 3, name: 'Rude', target: 'invitee', type: 'bad' },
  { id: 4, name: 'Polite', target: 'inviter', type: 'good' },
  { id: 5, name: 'Impatient', target: 'inviter', type: 'bad' },
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function userOf(world: World, uid: number | undefined): WorldUser | undefined {
  return uid === undefined ? undefined : world.users.find((u) => u.uid === uid);
}

function pricePerMinute(world: World, talk: Talk): number {
  return talk.random ? RANDOM_GOLD_PER_MINUTE : (userOf(world, talk.invitee)?.talkGoldPerMinute ?? 0);
}

function startTimeOf(hub: Hub, talk: Talk): number | undefined {
  const value = hub.messaging.roomAttributes(talk.roomId)?.start_time?.value;
  const time = value === undefined ? NaN : Number(JSON.parse(value));
  return Number.isFinite(time) ? time : undefined;
}

/** The coins the talk costs until `at`: every started minute at the price. */
function costUntil(world: World, talk: Talk, at: number): number {
  if (talk.startedAt === undefined) return 0;
  const minutes = Math.max(1, Math.ceil((at - talk.startedAt) / MINUTE_MS));
  return minutes * pricePerMinute(world, talk);
}

function watch(world: World, hub: Hub, talk: Talk): void {
  talk.timer = setInterval(() => {
    if (talk.ended) return;
    talk.startedAt ??= startTimeOf(hub, talk);
    const caller = userOf(world, talk.inviter);
    const price = pricePerMinute(world, talk);
    if (talk.startedAt === undefined || !caller || price <= 0) return;
    const now = Date.now();
    if (costUntil(world, talk, now) >= caller.gold) {
      talk.ended = true;
      hub.messaging.sendServerCommand({ roomID: talk.roomId }, 'talk_end');
    } else if (!talk.alerted && costUntil(world, talk, now + MINUTE_MS) >= caller.gold) {
      talk.alerted = true;
      hub.messaging.sendServerCommand({ roomID: talk.roomId }, 'talk_alert');
    }
  }, CHECK_INTERVAL_MS);
  talk.timer.unref?.();
}

function stop(talk: Talk): void {
  if (talk.timer !== undefined) clearInterval(talk.timer);
  talk.timer = undefined;
}

export async function talkRoutes(app: FastifyInstance, { world, calls }: RouteContext): Promise<void> {
  const talks = new Map<string, Talk>();
  const hub = () => app.imHub;
  app.addHook('onClose', async () => talks.forEach(stop));

  const talkOf = (user: WorldUser, callId: unknown): Talk => {
    const talk = talks.get(text(callId));
    if (!talk || (talk.inviter !== user.uid && !talk.partners.has(user.uid))) {
      throw new EnvelopeError(404, 'No such call.');
    }
    return talk;
  };

  app.get('/talk/can/start', async (request) => {
    requireUser(world, request);
    return ok(true);
  });

  app.get('/talk/can/use/card', async (request) => {
    requireUser(world, request);
    return ok(false);
  });

  app.get('/talk/tag/list', async (request) => {
    requireUser(world, request);
    return ok(TAGS);
  });

  app.post('/talk/eval', async (request) => {
    const user = requireUser(world, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const score = body.score === undefined || body.score === null ? undefined : Number(body.score);
    if (score !== undefined && !(Number.isInteger(score) && score >= 1 && score <= 5)) {
      throw new EnvelopeError(400, 'The score is not valid.');
    }
    if (
      body.tags !== undefined &&
      !(Array.isArray(body.tags) && body.tags.every((t) => typeof t === 'string'))
    ) {
      throw new EnvelopeError(400, 'The tags are not valid.');
    }
    // Calls of both engines are rated here, after their end, once by each of their two parties.
    const refusal = calls.rate(text(body.callId), user.id);
    if (refusal === 'unknown' || refusal === 'not-party') throw new EnvelopeError(404, 'No such call.');
    if (refusal === 'not-ended') throw new EnvelopeError(409, 'The call has not ended yet.');
    if (refusal === 'rated') throw new EnvelopeError(409, 'You have rated this call already.');
    return ok(null);
  });

  app.post('/talk/start', async (request) => {
    const user = requireUser(world, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const callId = text(body.callId);
    if (!callId.startsWith(`V2_${user.uid}_`)) throw new EnvelopeError(403, 'Only the caller starts a call.');
    const invitee = text(body.invitee);
    const talk: Talk = {
      callId,
      roomId: text(body.roomId),
      inviter: user.uid,
      invitee: invitee === '' ? undefined : Number(invitee),
      partners: new Set(invitee === '' ? [] : [Number(invitee)]),
      random: invitee === '',
      alerted: false,
      ended: false,
      settled: new Map(),
    };
    const earlier = talks.get(callId);
    if (earlier) stop(earlier);
    talks.set(callId, talk);
    calls.open(callId, user.id, userOf(world, talk.invitee)?.id);
    watch(world, hub(), talk);
    return ok({ userCardId: null, duration: null, firstCall: false });
  });

  app.get('/talk/next/chater', async (request) => {
    const user = requireUser(world, request);
    const talk = talkOf(user, (request.query as Record<string, unknown>).callId);
    if (talk.inviter !== user.uid) throw new EnvelopeError(403, 'Only the caller asks for partners.');
    const candidates = world.users.filter(
      (u) =>
        u.uid !== user.uid &&
        u.uid !== talk.invitee &&
        u.randomConnect &&
        hub().messaging.isOnline(String(u.uid)),
    );
    const partner = candidates[Math.floor(Math.random() * candidates.length)];
    if (!partner) return ok(null);
    talk.invitee = partner.uid;
    talk.partners.add(partner.uid);
    calls.setInvitee(talk.callId, partner.id);
    return ok({ ...publicUser(partner), firstCall: false });
  });

  app.post('/talk/cancel', async (request) => {
    const user = requireUser(world, request);
    talkOf(user, (request.body as Record<string, unknown> | undefined)?.callId);
    return ok(null);
  });

  app.post('/talk/end', async (request) => {
    const user = requireUser(world, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const talk = talkOf(user, body.callId);
    const known = talk.settled.get(String(user.uid));
    if (known) return ok(known);
    talk.ended = true;
    stop(talk);
    calls.end(talk.callId);
    talk.startedAt ??= startTimeOf(hub(), talk);
    talk.endedAt ??= Date.now();
    const second =
      talk.startedAt === undefined ? 0 : Math.max(0, Math.floor((talk.endedAt - talk.startedAt) / 1000));
    const caller = userOf(world, talk.inviter);
    const callee = userOf(world, talk.invitee);
    const minutes = second > 0 ? Math.ceil(second / 60) : 0;
    if (talk.settled.size === 0 && caller && minutes > 0) {
      caller.gold = Math.max(0, caller.gold - minutes * pricePerMinute(world, talk));
      if (callee)
        callee.diamond += minutes * (talk.random ? RANDOM_DIAMOND_PER_MINUTE : callee.talkDiamondPerMinute);
    }
    const earn = callee
      ? minutes * (talk.random ? RANDOM_DIAMOND_PER_MINUTE : callee.talkDiamondPerMinute)
      : 0;
    const settlement = {
      second,
      talkEarn: user.uid === talk.invitee ? earn : 0,
      giftEarn: calls.giftEarn(talk.callId, user.id),
      evalGold: second > 0 ? 10 : 0,
    };
    talk.settled.set(String(user.uid), settlement);
    return ok(settlement);
  });
}
