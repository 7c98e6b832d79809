// The first call engine's signalling channel as the platform server plays it: a STOMP 1.2 session
// (`stompSession.ts`) over a WebSocket on api/ws/talk. The socket's user is the one its `ticket`
// names, and everything it may do follows from that user, never from what its query or frames claim:
// only the caller opens a call, only its callee joins and starts the talk, only the call's two parties
// end it. The server sends the start time, the caller's coins, the notice that less than a minute is
// left, the settlement (priced by `talkPricing.ts` on the server's own clock) or, for a call that
// never started, the hang-up notice. A random caller is proposed an online host open to random calls
// (`randomMatch.ts`), the next one when the proposed host has not joined within the invitation's
// time-out, and is looked for again every few seconds while nobody is online. A direct call whose
// callee is still not reachable once its first invitation has run out ends with the hang-up notice.
// Upgrades come only from the origins the stand-in's CORS lets in, or from clients without an
// Origin; each address holds a bounded number of sockets.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import type { CallLedger } from './callLedger';
import { isAllowedOrigin } from '../http/cors';
import { recordTalk } from '../routes/money/bills';
import { TimerSet } from '../hub/clock';
import { DEFAULT_CONNECT_TIMEOUT_MS, STOMP_SUBPROTOCOL, StompSession } from './stompSession';
import {
  CHECK_INTERVAL_MS,
  chargeTalk,
  coinCheck,
  OFFLINE_CALLEE_GRACE_MS,
  talkRates,
  talkSeconds,
} from './talkPricing';
import {
  claimUpgradePath,
  countSocket,
  maxSocketsPerAddressFromEnv,
  refuseUpgrade,
  SocketsPerAddress,
} from '../http/upgradePaths';
import { pickRandomMatch } from './randomMatch';
import { publicUser, type World, type WorldUser } from '../world';

export const TALK_CHANNEL_PATH = '/ws/talk';

const RANDOM_INVITE_TIMEOUT_S = 20;
/** How soon a random caller is looked for a host again while none is online. */
const RANDOM_RETRY_MS = 6000;
const CALL_ID_FORM = /^\d{4,40}$/;
const RECORD_ID_FORM = /^\d{1,20}$/;
/** Calls of one caller the server keeps, ended ones included; the oldest ended ones go first. */
const MAX_KEPT_CALLS = 50;
/** Frames kept per party for the test controls. */
const MAX_RECORDED_FRAMES = 1000;

export interface ReceivedFrame {
  command: string;
  destination?: string;
}

interface Party {
  session: StompSession;
  user: WorldUser;
  frames: ReceivedFrame[];
}

interface ChannelCall {
  callId: string;
  inviter: number;
  invitee?: number;
  random: boolean;
  /** The candidates the server proposed to a random caller: only one of them may join. */
  proposed: Set<number>;
  parties: Map<number, Party>;
  startedAt?: number;
  useCard: boolean;
  alerted: boolean;
  over: boolean;
  timer?: unknown;
  /** The next look at a call still ringing: a random call's next proposal, a direct call's callee. */
  matchTimer?: unknown;
  /** The host proposed last (a public user ID). */
  lastProposed?: number;
}

/** What in-process tests may do with the channel. */
export interface TalkChannelControls {
  /** Callers (record ids) whose next call runs on a free call card. */
  freeCards: Set<number>;
  /** The frames a party's socket sent, in order. */
  framesOf(callId: string, recordId: number): ReceivedFrame[];
  /** Sends one MESSAGE to a party's subscription; `withoutNul` leaves out the frame's closing NUL. */
  push(callId: string, recordId: number, destination: string, body: string, withoutNul?: boolean): boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The talk channel's test controls; present only with the test controls. */
    talkChannel?: TalkChannelControls;
  }
}

export interface TalkChannelOptions {
  world: World;
  /** Where the calls are booked for their rating and their gifts. */
  calls: CallLedger;
  /** The REST prefix the channel's path lives under. */
  apiPrefix: string;
  extraOrigins?: readonly string[];
  testControls?: boolean;
  /** How long a socket may stay without its CONNECT frame, in milliseconds. */
  connectTimeoutMs?: number;
}

/** The user part a caller's call IDs end with. */
const userPartOf = (user: WorldUser) => String(user.uid).padStart(9, '0').slice(0, 9);

export async function registerTalkChannel(app: FastifyInstance, options: TalkChannelOptions): Promise<void> {
  const { world, calls: ledger, extraOrigins = [], connectTimeoutMs = DEFAULT_CONNECT_TIMEOUT_MS } = options;
  const path = `${options.apiPrefix}${TALK_CHANNEL_PATH}`;
  const server = new WebSocketServer({
    noServer: true,
    maxPayload: 64 * 1024,
    // Only a client that offers STOMP 1.2's subprotocol gets this far (`onUpgrade`).
    handleProtocols: () => STOMP_SUBPROTOCOL,
  });
  const calls = new Map<string, ChannelCall>();
  const sockets = new Set<WebSocket>();
  const perAddress = new SocketsPerAddress(maxSocketsPerAddressFromEnv());
  const freeCards = new Set<number>();
  const clock = () => app.imHub.clock;
  let timerSet: TimerSet | undefined;
  const timers = () => (timerSet ??= new TimerSet(clock()));

  const userById = (id: number | undefined) =>
    id === undefined ? undefined : world.users.find((user) => user.id === id);

  const send = (party: Party | undefined, destination: string, body: string, withoutNul = false): boolean =>
    party?.session.message(destination, body, withoutNul) ?? false;

  const ratesOf = (call: ChannelCall) =>
    talkRates(userById(call.invitee), { random: call.random, freeCard: call.useCard });

  const stopTimer = (call: ChannelCall) => {
    timerSet?.clear(call.timer);
    timerSet?.clear(call.matchTimer);
    call.timer = undefined;
    call.matchTimer = undefined;
  };

  const settle = (call: ChannelCall) => {
    if (call.over) return;
    call.over = true;
    stopTimer(call);
    const caller = userById(call.inviter);
    const callee = userById(call.invitee);
    const second = talkSeconds(call.startedAt, clock().now());
    ledger.end(call.callId, second);
    const { charged, earned } = chargeTalk(ratesOf(call), second, caller?.gold ?? 0);
    ledger.charge(call.callId, charged);
    if (caller) caller.gold -= charged;
    if (callee) callee.diamond += earned;
    recordTalk(world, caller, callee, { second, charged, earned });
    // Both parties' settlements are kept: one whose channel is gone (a reload) asks for it later.
    for (const id of [call.inviter, call.invitee]) {
      if (id === undefined) continue;
      const settlement = {
        second,
        talkEarn: id === call.invitee ? earned : 0,
        giftEarn: ledger.giftEarn(call.callId, id),
        evalGold: ledger.ratingReward(call.callId),
      };
      ledger.keepSettlement(call.callId, id, settlement);
      const party = call.parties.get(id);
      send(party, '/user/queue/settlement', JSON.stringify(settlement));
      if (caller && id === caller.id) send(party, '/user/queue/gold', JSON.stringify(caller.gold));
    }
  };

  const end = (call: ChannelCall) => {
    if (call.over) return;
    if (call.startedAt !== undefined) return settle(call);
    call.over = true;
    stopTimer(call);
    ledger.end(call.callId, 0);
    for (const party of call.parties.values()) send(party, '/user/queue/hangedUp', '');
  };

  const watch = (call: ChannelCall) => {
    call.timer = timers().set(() => {
      call.timer = undefined;
      const caller = userById(call.inviter);
      if (call.over || !caller || call.startedAt === undefined) return;
      const found = coinCheck(ratesOf(call), clock().now() - call.startedAt, caller.gold);
      if (found === 'end') return settle(call);
      if (found === 'alert' && !call.alerted) {
        call.alerted = true;
        send(call.parties.get(call.inviter), '/user/queue/talkLess1Minute', '');
      }
      watch(call);
    }, CHECK_INTERVAL_MS);
  };

  const start = (call: ChannelCall) => {
    if (call.over || call.startedAt !== undefined) return;
    call.startedAt = clock().now();
    call.useCard = freeCards.delete(call.inviter);
    const callee = userById(call.invitee);
    const record = {
      startTime: call.startedAt,
      inviteeUserInfo: callee ? publicUser(callee) : undefined,
      useCard: call.useCard,
    };
    for (const party of call.parties.values()) send(party, '/user/queue/startTime', JSON.stringify(record));
    const caller = userById(call.inviter);
    if (caller) send(call.parties.get(caller.id), '/user/queue/gold', JSON.stringify(caller.gold));
    watch(call);
  };

  /**
   * Proposes a host to a random caller still without a callee, and looks again once the invitation
   * has run out unanswered, or a little later while nobody is online.
   */
  const proposeCandidate = (call: ChannelCall) => {
    timerSet?.clear(call.matchTimer);
    call.matchTimer = undefined;
    const caller = userById(call.inviter);
    if (call.over || call.invitee !== undefined || !caller) return;
    const candidate = pickRandomMatch(world, app.imHub.messaging, caller.uid, call.lastProposed);
    if (candidate) {
      call.proposed.add(candidate.id);
      call.lastProposed = candidate.uid;
      send(
        call.parties.get(call.inviter),
        '/user/queue/invitee',
        JSON.stringify({ invitee: publicUser(candidate), timeout: RANDOM_INVITE_TIMEOUT_S }),
      );
    }
    const wait = candidate ? RANDOM_INVITE_TIMEOUT_S * 1000 : RANDOM_RETRY_MS;
    call.matchTimer = timers().set(() => proposeCandidate(call), wait);
  };

  /**
   * While a direct call rings, its callee must be reachable (online, or on the call's channel): a callee
   * who is not once the first invitation has run out, or at a check after it, ends the call with the
   * hang-up notice.
   */
  const watchRinging = (call: ChannelCall, wait: number) => {
    timerSet?.clear(call.matchTimer);
    call.matchTimer = timers().set(() => {
      call.matchTimer = undefined;
      const callee = userById(call.invitee);
      if (call.over || call.startedAt !== undefined || !callee) return;
      if (!call.parties.has(callee.id) && !app.imHub.messaging.isOnline(String(callee.uid))) return end(call);
      watchRinging(call, CHECK_INTERVAL_MS);
    }, wait);
  };

  /** Room for one more call of the caller: its oldest ended calls go. */
  const keepCallsOf = (inviter: number) => {
    const own = [...calls.values()].filter((call) => call.inviter === inviter);
    const ended = own.filter((call) => call.over && call.parties.size === 0);
    for (const call of ended.slice(0, Math.max(0, own.length - MAX_KEPT_CALLS + 1)))
      calls.delete(call.callId);
  };

  /** The call this socket's user may take part in, or why it may not. */
  const callFor = (user: WorldUser | undefined, query: URLSearchParams): ChannelCall | string => {
    const callId = query.get('callId') ?? '';
    const inviter = query.get('inviter') ?? '';
    const invitee = query.get('invitee') ?? '';
    if (!user) return 'Not logged in.';
    if (!CALL_ID_FORM.test(callId) || !RECORD_ID_FORM.test(inviter)) return 'Bad call.';
    if (invitee !== 'undefined' && !RECORD_ID_FORM.test(invitee)) return 'Bad call.';
    if (invitee === inviter) return 'Nobody calls themselves.';
    const known = calls.get(callId);
    if (!known) {
      // Only the caller opens a call: the call ID ends in the caller's user part.
      if (Number(inviter) !== user.id || !callId.endsWith(userPartOf(user)))
        return 'Not a party of this call.';
      if (invitee !== 'undefined' && !userById(Number(invitee))) return 'Bad call.';
      keepCallsOf(user.id);
      const call: ChannelCall = {
        callId,
        inviter: user.id,
        invitee: invitee === 'undefined' ? undefined : Number(invitee),
        random: query.get('random') === 'true',
        proposed: new Set(),
        parties: new Map(),
        useCard: false,
        alerted: false,
        over: false,
      };
      calls.set(callId, call);
      ledger.open(callId, call.inviter, call.invitee);
      return call;
    }
    if (known.over) return 'The call is over.';
    if (user.id !== known.inviter) {
      if (known.invitee === undefined && known.random && known.proposed.has(user.id)) {
        known.invitee = user.id;
        ledger.setInvitee(callId, user.id);
      }
      if (user.id !== known.invitee) return 'Not a party of this call.';
    }
    return known;
  };

  const accept = (socket: WebSocket, request: IncomingMessage) => {
    sockets.add(socket);
    const query = new URL(request.url ?? '', 'http://stand-in').searchParams;
    const user = userById(world.tickets.get(query.get('ticket') ?? ''));
    let party: Party | undefined;
    let call: ChannelCall | undefined;
    const session = new StompSession(
      socket,
      {
        connect: (frame) => {
          const found = callFor(user, query);
          if (typeof found === 'string') return found;
          call = found;
          party = { session, user: user!, frames: options.testControls ? [{ command: frame.command }] : [] };
          call.parties.get(party.user.id)?.session.refuse('The call was joined on another connection.');
          call.parties.set(party.user.id, party);
          return undefined;
        },
        received: (frame) => {
          if (!party || !options.testControls) return;
          party.frames.push({ command: frame.command, destination: frame.headers.destination });
          if (party.frames.length > MAX_RECORDED_FRAMES) party.frames.shift();
        },
        subscribed: (destination) => {
          if (!call || !party || party.user.id !== call.inviter || call.startedAt !== undefined) return;
          if (destination === '/user/queue/invitee' && call.random) proposeCandidate(call);
          else if (destination === '/user/queue/hangedUp' && !call.random)
            watchRinging(call, OFFLINE_CALLEE_GRACE_MS);
        },
        send: (destination) => {
          if (!call || !party) return;
          if (destination === '/talk/start' && party.user.id === call.invitee) start(call);
          else if (destination === '/talk/end') end(call);
        },
        closed: () => {
          sockets.delete(socket);
          if (party && call && call.parties.get(party.user.id) === party) {
            call.parties.delete(party.user.id);
            end(call);
          }
        },
      },
      connectTimeoutMs,
    );
  };

  claimUpgradePath(app.server, path);
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((request.url ?? '').split('?')[0] !== path) return;
    const origin = request.headers.origin;
    if (origin !== undefined && !isAllowedOrigin(origin, extraOrigins))
      return refuseUpgrade(socket, 403, 'Forbidden');
    // STOMP over WebSocket: a client that does not ask for STOMP 1.2's subprotocol does not speak it.
    const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    if (!offered.includes(STOMP_SUBPROTOCOL)) return refuseUpgrade(socket, 400, 'Bad Request');
    if (!countSocket(perAddress, socket, request.socket.remoteAddress ?? '')) {
      return refuseUpgrade(socket, 429, 'Too Many Requests');
    }
    server.handleUpgrade(request, socket, head, (ws) => accept(ws, request));
  };
  app.server.on('upgrade', onUpgrade);

  if (options.testControls) {
    app.decorate('talkChannel', {
      freeCards,
      framesOf: (callId: string, recordId: number) => calls.get(callId)?.parties.get(recordId)?.frames ?? [],
      push: (callId: string, recordId: number, destination: string, body: string, withoutNul?: boolean) =>
        send(calls.get(callId)?.parties.get(recordId), destination, body, withoutNul),
    } satisfies TalkChannelControls);
  }

  app.addHook('onClose', async () => {
    app.server.off('upgrade', onUpgrade);
    timerSet?.clearAll();
    for (const socket of sockets) socket.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
}
