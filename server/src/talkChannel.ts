// The first call engine's signalling channel as the platform server plays it: STOMP 1.2 frames over a
// WebSocket on api/ws/talk. The socket's user is the one its `ticket` names, and everything it may do
// follows from that user, never from what its query or frames claim: only the callee starts a talk,
// only the call's two parties end it. The server sends the start time, the caller's coins, the notice
// that less than a minute is left, the settlement (priced per started minute at the callee's price)
// or, for a call that never started, the hang-up notice. Upgrades come only from the origins the
// stand-in's CORS lets in, or from clients without an Origin.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import { isAllowedOrigin } from './cors';
import { recordTalk } from './routes/bills';
import { TimerSet } from './hub/clock';
import {
  CHECK_INTERVAL_MS,
  chargeTalk,
  coinCheck,
  RANDOM_DIAMOND_PER_MINUTE,
  RANDOM_GOLD_PER_MINUTE,
  talkSeconds,
  type TalkRates,
} from './talkPricing';
import { claimUpgradePath, refuseUpgrade } from './upgradePaths';
import { publicUser, type World, type WorldUser } from './world';

export const TALK_CHANNEL_PATH = '/ws/talk';

const RANDOM_INVITE_TIMEOUT_S = 20;
const CALL_ID_FORM = /^\d{4,40}$/;
const RECORD_ID_FORM = /^\d{1,20}$/;

export interface ReceivedFrame {
  command: string;
  destination?: string;
}

interface Party {
  socket: WebSocket;
  user: WorldUser;
  /** destination -> subscription id */
  subscriptions: Map<string, string>;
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

interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/** The frames in one WebSocket message; heart-beat end-of-lines between them are skipped. */
export function parseFrames(text: string): Frame[] {
  const frames: Frame[] = [];
  for (const chunk of text.split('\0')) {
    const raw = chunk.replace(/^(\r?\n)+/, '');
    if (raw === '') continue;
    const split = raw.search(/\r?\n\r?\n/);
    const head = split < 0 ? raw : raw.slice(0, split);
    const body = split < 0 ? '' : raw.slice(split).replace(/^\r?\n\r?\n/, '');
    const [command, ...lines] = head.split(/\r?\n/);
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon > 0 && !(line.slice(0, colon) in headers))
        headers[line.slice(0, colon)] = line.slice(colon + 1);
    }
    frames.push({ command, headers, body });
  }
  return frames;
}

function frameText(command: string, headers: Record<string, string>, body = '', withoutNul = false): string {
  const lines = Object.entries(headers).map(([key, value]) => `${key}:${value}`);
  return `${command}\n${lines.join('\n')}\n\n${body}${withoutNul ? '' : '\0'}`;
}

export interface TalkChannelOptions {
  world: World;
  /** The REST prefix the channel's path lives under. */
  apiPrefix: string;
  extraOrigins?: readonly string[];
  testControls?: boolean;
}

export async function registerTalkChannel(app: FastifyInstance, options: TalkChannelOptions): Promise<void> {
  const { world, extraOrigins = [] } = options;
  const path = `${options.apiPrefix}${TALK_CHANNEL_PATH}`;
  const server = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const calls = new Map<string, ChannelCall>();
  const sockets = new Set<WebSocket>();
  const freeCards = new Set<number>();
  let messageID = 0;

  const userById = (id: number | undefined) =>
    id === undefined ? undefined : world.users.find((user) => user.id === id);

  const send = (party: Party | undefined, destination: string, body: string, withoutNul = false): boolean => {
    const subscription = party?.subscriptions.get(destination);
    if (!party || subscription === undefined) return false;
    messageID += 1;
    party.socket.send(
      frameText(
        'MESSAGE',
        {
          destination,
          subscription,
          'message-id': String(messageID),
          'content-type': 'text/plain;charset=UTF-8',
        },
        body,
        withoutNul,
      ),
    );
    return true;
  };

  const clock = () => app.imHub.clock;
  const timers = () => (timerSet ??= new TimerSet(clock()));
  let timerSet: TimerSet | undefined;

  const ratesOf = (call: ChannelCall): TalkRates => {
    if (call.useCard) return { goldPerMinute: 0, diamondPerMinute: 0 };
    if (call.random)
      return { goldPerMinute: RANDOM_GOLD_PER_MINUTE, diamondPerMinute: RANDOM_DIAMOND_PER_MINUTE };
    const callee = userById(call.invitee);
    return {
      goldPerMinute: callee?.talkGoldPerMinute ?? 0,
      diamondPerMinute: callee?.talkDiamondPerMinute ?? 0,
    };
  };

  const stopTimer = (call: ChannelCall) => {
    timerSet?.clear(call.timer);
    call.timer = undefined;
  };

  const settle = (call: ChannelCall) => {
    if (call.over) return;
    call.over = true;
    stopTimer(call);
    const caller = userById(call.inviter);
    const callee = userById(call.invitee);
    const second = talkSeconds(call.startedAt, clock().now());
    const { charged, earned } = chargeTalk(ratesOf(call), second, caller?.gold ?? 0);
    if (caller) caller.gold -= charged;
    if (callee) callee.diamond += earned;
    recordTalk(world, caller, callee, { second, charged, earned });
    for (const party of call.parties.values()) {
      const settlement = {
        second,
        talkEarn: party.user.id === call.invitee ? earned : 0,
        giftEarn: 0,
        evalGold: second > 0 ? 10 : 0,
      };
      send(party, '/user/queue/settlement', JSON.stringify(settlement));
      if (caller && party.user.id === caller.id) send(party, '/user/queue/gold', JSON.stringify(caller.gold));
    }
  };

  const end = (call: ChannelCall) => {
    if (call.over) return;
    if (call.startedAt !== undefined) return settle(call);
    call.over = true;
    stopTimer(call);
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

  /** A random caller is proposed the first other user of the world, as the server picks one. */
  const proposeCandidate = (call: ChannelCall) => {
    const candidate = world.users.find((user) => user.id !== call.inviter);
    if (!candidate) return;
    call.proposed.add(candidate.id);
    send(
      call.parties.get(call.inviter),
      '/user/queue/invitee',
      JSON.stringify({ invitee: publicUser(candidate), timeout: RANDOM_INVITE_TIMEOUT_S }),
    );
  };

  const accept = (socket: WebSocket, request: IncomingMessage) => {
    sockets.add(socket);
    const query = new URL(request.url ?? '', 'http://stand-in').searchParams;
    const ticket = query.get('ticket') ?? '';
    const recordId = world.tickets.get(ticket);
    const user = userById(recordId);
    const callId = query.get('callId') ?? '';
    const inviter = query.get('inviter') ?? '';
    const invitee = query.get('invitee') ?? '';
    const random = query.get('random') === 'true';
    let refusal: string | undefined;
    if (!user) refusal = 'Not logged in.';
    else if (!CALL_ID_FORM.test(callId) || !RECORD_ID_FORM.test(inviter)) refusal = 'Bad call.';
    else if (invitee !== 'undefined' && !RECORD_ID_FORM.test(invitee)) refusal = 'Bad call.';
    let call = calls.get(callId);
    if (!refusal && user) {
      if (!call) {
        // Only the caller opens a call: the call ID ends in the caller's user part.
        const userPart = String(user.uid).padStart(9, '0').slice(0, 9);
        if (Number(inviter) !== user.id || !callId.endsWith(userPart)) refusal = 'Not a party of this call.';
        else {
          call = {
            callId,
            inviter: user.id,
            invitee: invitee === 'undefined' ? undefined : Number(invitee),
            random,
            proposed: new Set(),
            parties: new Map(),
            useCard: false,
            alerted: false,
            over: false,
          };
          calls.set(callId, call);
        }
      } else if (call.over) refusal = 'The call is over.';
      else if (user.id !== call.inviter) {
        if (call.invitee === undefined && call.random && call.proposed.has(user.id)) call.invitee = user.id;
        if (user.id !== call.invitee) refusal = 'Not a party of this call.';
      }
    }
    const party: Party | undefined =
      !refusal && user && call ? { socket, user, subscriptions: new Map(), frames: [] } : undefined;
    if (party && call) call.parties.set(party.user.id, party);

    socket.on('message', (data) => {
      for (const frame of parseFrames(data.toString())) {
        party?.frames.push({ command: frame.command, destination: frame.headers.destination });
        if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
          if (!party || !call) {
            socket.send(frameText('ERROR', { message: refusal ?? 'Refused.' }, refusal));
            socket.close();
            return;
          }
          socket.send(frameText('CONNECTED', { version: '1.2', 'heart-beat': '0,0', server: 'stand-in' }));
        } else if (!party || !call) {
          return;
        } else if (frame.command === 'SUBSCRIBE' && frame.headers.destination) {
          party.subscriptions.set(frame.headers.destination, frame.headers.id ?? '');
          if (
            frame.headers.destination === '/user/queue/invitee' &&
            call.random &&
            party.user.id === call.inviter
          )
            proposeCandidate(call);
        } else if (frame.command === 'SEND' && frame.headers.destination === '/talk/start') {
          if (party.user.id === call.invitee) start(call);
        } else if (frame.command === 'SEND' && frame.headers.destination === '/talk/end') {
          end(call);
        } else if (frame.command === 'DISCONNECT') {
          socket.close();
        }
      }
    });
    socket.on('close', () => {
      sockets.delete(socket);
      if (party && call && call.parties.get(party.user.id) === party) {
        call.parties.delete(party.user.id);
        end(call);
      }
    });
    socket.on('error', () => socket.terminate());
  };

  claimUpgradePath(app.server, path);
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((request.url ?? '').split('?')[0] !== path) return;
    const origin = request.headers.origin;
    if (origin !== undefined && !isAllowedOrigin(origin, extraOrigins))
      return refuseUpgrade(socket, 403, 'Forbidden');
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
