// Calls of the second engine: the start, hang-up and end reports, random pairing, the rating and its
// tags. Only the caller starts its call, once per call ID, naming its own call room and a callee the
// call ID names. The talk begins when the server sees the callee write the PickedUp status into that
// room and ends at the first end it sees (a party's hang-up, an end or hang-up report, or the
// server's own "talk_end"); it is priced by `talkPricing.ts` on the server's own clock. While a talk
// runs the server watches the caller's coins: "talk_alert" goes into the call room, as the server's
// own user, when less than a minute is left, and "talk_end" when nothing is, or when the callee of a
// direct call is still not online once its first invitation has run out. Ended calls stay known
// for a while, so that their parties can still rate them; a rating of a call that got to a talk earns
// the rating party the coins its settlement promised, once; a first-engine party asks here for the
// settlement its channel did not live to receive. A random caller is matched with an online
// host open to random calls (`randomMatch.ts`); when there is none, the answer is empty and says so.
import type { FastifyInstance } from 'fastify';

import { IMCallStatus } from '../../../../wire/callStatus';
import { ZQSystemNotice } from '../../../../wire/serverCommands';
import { requireUser } from '../../http/auth';
import { EnvelopeError, ok } from '../../http/envelope';
import { TimerSet } from '../../hub/clock';
import type { AttributeWrite } from '../../hub/messaging/state';
import { roomClaim } from '../../hub/roomClaims';
import {
  CHECK_INTERVAL_MS,
  chargeTalk,
  coinCheck,
  OFFLINE_CALLEE_GRACE_MS,
  talkRates,
  talkSeconds,
  type TalkCharge,
  type TalkRates,
} from '../../calls/talkPricing';
import { publicUser, type World, type WorldUser } from '../../world';
import { NO_RANDOM_HOST_ONLINE, pickRandomMatch } from '../../calls/randomMatch';
import { recordTalk } from '../money/bills';
import { idText } from '../formBodies';
import type { RouteContext } from '../types';

/** "V2_" caller "_" callee (empty for a random call) "_" time. */
const CALL_ID = /^V2_(\d{1,20})_(\d{0,20})_(\d{1,20})$/;
/** Calls one caller may have open at once; a new one past it ends the oldest. */
export const MAX_OPEN_TALKS = 3;
/** Calls of one caller the server keeps, ended ones included; the oldest ended ones go first. */
export const MAX_KEPT_TALKS = 50;

interface Settlement {
  second: number;
  talkEarn: number;
  giftEarn: number;
  evalGold: number;
}

interface Talk {
  callId: string;
  roomId: string;
  inviter: number;
  invitee?: number;
  /** Everyone the call has invited: only they and the caller report on it. */
  partners: Set<number>;
  random: boolean;
  /** When the server saw the callee pick up. */
  startedAt?: number;
  /** When the server saw the talk (or the unanswered call) end. */
  endedAt?: number;
  alerted: boolean;
  charge?: TalkCharge;
  settled: Map<number, Settlement>;
  timer?: unknown;
}

const TAGS = [
  { id: 1, name: 'Friendly', target: 'invitee', type: 'good' },
  { id: 2, name: 'Beautiful voice', target: 'invitee', type: 'good' },
  { id: 3, name: 'Rude', target: 'invitee', type: 'bad' },
  { id: 4, name: 'Polite', target: 'inviter', type: 'good' },
  { id: 5, name: 'Impatient', target: 'inviter', type: 'bad' },
];

function userOf(world: World, uid: number | undefined): WorldUser | undefined {
  return uid === undefined ? undefined : world.users.find((u) => u.uid === uid);
}

function ratesOf(world: World, talk: Talk): TalkRates {
  return talkRates(userOf(world, talk.invitee), { random: talk.random });
}

/** The call status a "status" attribute holds (the JSON of a number), if it holds one. */
function statusIn(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  try {
    const status: unknown = JSON.parse(value);
    return typeof status === 'number' ? status : undefined;
  } catch {
    return undefined;
  }
}

const isParty = (talk: Talk, uid: number) => uid === talk.inviter || uid === talk.invitee;

export async function talkRoutes(app: FastifyInstance, { world, calls }: RouteContext): Promise<void> {
  const talks = new Map<string, Talk>();
  /** The open talk of each call room. */
  const openByRoom = new Map<string, Talk>();
  const hub = () => app.imHub;
  let timers: TimerSet | undefined;
  let unwatch: (() => void) | undefined;
  const now = () => hub().clock.now();

  /** The talk ends as the server sees it now; its timer goes with it. */
  const finish = (talk: Talk) => {
    talk.endedAt ??= now();
    calls.end(talk.callId, talkSeconds(talk.startedAt, talk.endedAt));
    if (openByRoom.get(talk.roomId) === talk) openByRoom.delete(talk.roomId);
    timers?.clear(talk.timer);
    talk.timer = undefined;
  };

  const check = (talk: Talk) => {
    talk.timer = undefined;
    if (talk.endedAt !== undefined || talk.startedAt === undefined) return;
    // Both parties gone from the call room: nobody is talking any more.
    if (hub().messaging.roomMembers(talk.roomId).length === 0) return finish(talk);
    const caller = userOf(world, talk.inviter);
    const found = caller && coinCheck(ratesOf(world, talk), now() - talk.startedAt, caller.gold);
    if (found === 'end') {
      finish(talk);
      hub().messaging.sendServerCommand({ roomID: talk.roomId }, ZQSystemNotice.VideoCall_HangedUp);
      return;
    }
    if (found === 'alert' && !talk.alerted) {
      talk.alerted = true;
      hub().messaging.sendServerCommand({ roomID: talk.roomId }, ZQSystemNotice.VideoCall_CoinsWillNotEnough);
    }
    talk.timer = timers?.set(() => check(talk), CHECK_INTERVAL_MS);
  };

  /**
   * While a direct call rings, its callee must be online to hear it: a callee who is not online once
   * the first invitation has run out, or at a check after it, ends the call with the server's "talk_end".
   */
  const watchRinging = (talk: Talk, wait: number) => {
    talk.timer = timers?.set(() => {
      talk.timer = undefined;
      if (talk.endedAt !== undefined || talk.startedAt !== undefined || talk.invitee === undefined) return;
      if (!hub().messaging.isOnline(String(talk.invitee))) {
        finish(talk);
        hub().messaging.sendServerCommand({ roomID: talk.roomId }, ZQSystemNotice.VideoCall_HangedUp);
        return;
      }
      watchRinging(talk, CHECK_INTERVAL_MS);
    }, wait);
  };

  /** A write into a call room: the callee's pick-up starts the talk, a party's hang-up ends it. */
  const follow = ({ roomID, writer, attributes }: AttributeWrite) => {
    const talk = openByRoom.get(roomID);
    const status = statusIn(attributes.status);
    if (!talk || status === undefined) return;
    if (status === IMCallStatus.PickedUp && writer === String(talk.invitee) && talk.startedAt === undefined) {
      talk.startedAt = now();
      timers?.clear(talk.timer);
      talk.timer = timers?.set(() => check(talk), CHECK_INTERVAL_MS);
    } else if (
      (status === IMCallStatus.HangedUp || status === IMCallStatus.Closed) &&
      isParty(talk, Number(writer))
    ) {
      finish(talk);
    }
  };

  app.addHook('onReady', async () => {
    timers = new TimerSet(hub().clock);
    unwatch = hub().messaging.watchAttributeWrites(follow);
  });
  app.addHook('onClose', async () => {
    unwatch?.();
    timers?.clearAll();
  });

  const talkOf = (user: WorldUser, callId: unknown): Talk => {
    const talk = talks.get(idText(callId, 'call id'));
    if (!talk || (talk.inviter !== user.uid && !talk.partners.has(user.uid))) {
      throw new EnvelopeError(404, 'No such call.');
    }
    return talk;
  };

  /** Room for one more call of the caller: its oldest open calls end, its oldest ended ones go. */
  const makeRoomFor = (caller: number) => {
    const own = [...talks.values()].filter((talk) => talk.inviter === caller);
    const open = own.filter((talk) => talk.endedAt === undefined);
    for (const talk of open.slice(0, Math.max(0, open.length - MAX_OPEN_TALKS + 1))) finish(talk);
    const ended = own.filter((talk) => talk.endedAt !== undefined);
    for (const talk of ended.slice(0, Math.max(0, own.length - MAX_KEPT_TALKS + 1)))
      talks.delete(talk.callId);
  };

  /** The settlement of one party; the talk is charged once, at the first one. */
  const settle = (talk: Talk, user: WorldUser): Settlement => {
    finish(talk);
    if (!talk.charge) {
      const caller = userOf(world, talk.inviter);
      const callee = userOf(world, talk.invitee);
      const second = talkSeconds(talk.startedAt, talk.endedAt!);
      talk.charge = chargeTalk(ratesOf(world, talk), second, caller?.gold ?? 0);
      calls.charge(talk.callId, talk.charge.charged);
      if (caller) caller.gold -= talk.charge.charged;
      if (callee) callee.diamond += talk.charge.earned;
      recordTalk(world, caller, callee, talk.charge);
    }
    const { second, earned } = talk.charge;
    return {
      second,
      talkEarn: user.uid === talk.invitee ? earned : 0,
      giftEarn: calls.giftEarn(talk.callId, user.id),
      evalGold: calls.ratingReward(talk.callId),
    };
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
    const taken = calls.rate(idText(body.callId, 'call id'), user.id);
    if (taken === 'unknown' || taken === 'not-party') throw new EnvelopeError(404, 'No such call.');
    if (taken === 'not-ended') throw new EnvelopeError(409, 'The call has not ended yet.');
    if (taken === 'not-charged') throw new EnvelopeError(409, 'The call has not been settled yet.');
    if (taken === 'rated') throw new EnvelopeError(409, 'You have rated this call already.');
    user.gold += taken.reward;
    return ok({ evalGold: taken.reward, gold: user.gold });
  });

  // A party of a first-engine call whose channel went before the end (a reload) asks what the end gave
  // it: its settlement, or null for a call that ended before a talk.
  app.get('/talk/settlement', async (request) => {
    const user = requireUser(world, request);
    const answer = calls.settlementOf(
      idText((request.query as Record<string, unknown>).callId, 'call id'),
      user.id,
    );
    if ('settlement' in answer) return ok(answer.settlement);
    if (answer.refusal === 'unknown') throw new EnvelopeError(404, 'No such call.');
    throw new EnvelopeError(409, 'The call has not ended yet.');
  });

  app.post('/talk/start', async (request) => {
    const user = requireUser(world, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const callId = idText(body.callId, 'call id');
    const parts = CALL_ID.exec(callId);
    if (!parts || parts[1] !== String(user.uid))
      throw new EnvelopeError(403, 'Only the caller starts a call.');
    const invitee = idText(body.invitee, 'invitee');
    if (invitee !== parts[2]) throw new EnvelopeError(400, 'The call names another callee.');
    if (invitee !== '' && (invitee === String(user.uid) || !userOf(world, Number(invitee)))) {
      throw new EnvelopeError(400, 'This callee cannot be called.');
    }
    const roomId = idText(body.roomId, 'room id');
    const claim = roomClaim(roomId);
    if (claim.kind !== 'call' || claim.inviter !== String(user.uid)) {
      throw new EnvelopeError(403, 'A call takes place in its caller’s own call room.');
    }
    if (talks.has(callId)) throw new EnvelopeError(409, 'This call has started already.');
    makeRoomFor(user.uid);
    const earlier = openByRoom.get(roomId);
    if (earlier) finish(earlier);
    const talk: Talk = {
      callId,
      roomId,
      inviter: user.uid,
      invitee: invitee === '' ? undefined : Number(invitee),
      partners: new Set(invitee === '' ? [] : [Number(invitee)]),
      random: invitee === '',
      alerted: false,
      settled: new Map(),
    };
    talks.set(callId, talk);
    openByRoom.set(roomId, talk);
    calls.open(callId, user.id, userOf(world, talk.invitee)?.id);
    if (!talk.random) watchRinging(talk, OFFLINE_CALLEE_GRACE_MS);
    return ok({ userCardId: null, duration: null, firstCall: false });
  });

  app.get('/talk/next/chater', async (request) => {
    const user = requireUser(world, request);
    const talk = talkOf(user, (request.query as Record<string, unknown>).callId);
    if (talk.inviter !== user.uid) throw new EnvelopeError(403, 'Only the caller asks for partners.');
    if (!talk.random) throw new EnvelopeError(403, 'A direct call keeps its callee.');
    if (talk.startedAt !== undefined || talk.endedAt !== undefined) return ok(null);
    const partner = pickRandomMatch(world, hub().messaging, user.uid, talk.invitee);
    if (!partner) return { ...ok(null), message: NO_RANDOM_HOST_ONLINE };
    talk.invitee = partner.uid;
    talk.partners.add(partner.uid);
    calls.setInvitee(talk.callId, partner.id);
    return ok({ ...publicUser(partner), firstCall: false });
  });

  app.post('/talk/cancel', async (request) => {
    const user = requireUser(world, request);
    const talk = talkOf(user, (request.body as Record<string, unknown> | undefined)?.callId);
    if (isParty(talk, user.uid)) finish(talk);
    return ok(null);
  });

  app.post('/talk/end', async (request) => {
    const user = requireUser(world, request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const talk = talkOf(user, body.callId);
    // A partner the random call moved on from had no talk.
    if (!isParty(talk, user.uid)) return ok({ second: 0, talkEarn: 0, giftEarn: 0, evalGold: 0 });
    const settlement = talk.settled.get(user.uid) ?? settle(talk, user);
    talk.settled.set(user.uid, settlement);
    return ok(settlement);
  });
}
