import { Versions, type Client } from '@stomp/stompjs';
import WebSocket from 'ws';

import { IMVideoCallEvent } from '@/im/IMEnums';
import { RawClient } from '@/platform/im/fake';
import { evaluateCall } from '@/services/videoCall';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { sendGift } from '@/services/publicService';
import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { subscribedState } from '@/utils/mirror';

import {
  CALL_CHANNEL_QUEUES,
  callChannelAddress,
  CallChannelDestination,
  createCallChannel,
  sendOnCallChannel,
} from '../callChannelService';

const CALLER = 1;
const CALLEE = 2;
const CALLEE_TICKET = 'callee-ticket';
const callID = `1766000000000123${String(SEEDED_USER.uid).padStart(9, '0')}`;

let standIn: StandIn;
const clients: Client[] = [];
const hostClients: RawClient[] = [];

interface Party {
  client: Client;
  events: [IMVideoCallEvent, ...unknown[]][];
  debug: string[];
}

function connect(
  ticket: string,
  onConnect?: (client: Client) => void,
  call: { invitee?: string; random?: boolean } = { invitee: String(CALLEE) },
): Party {
  const party: Party = { client: undefined as unknown as Client, events: [], debug: [] };
  const address = callChannelAddress(standIn.baseUrl, {
    inviter: String(CALLER),
    invitee: call.invitee,
    callID,
    ticket,
    language: 'en',
    random: call.random ?? false,
  });
  party.client = createCallChannel({
    address,
    webSocketFactory: () => new WebSocket(address, Versions.default.protocolVersions()),
    handlers: {
      emit: (event, ...values) => {
        party.events.push([event, ...values]);
        if (event === IMVideoCallEvent.StompConnect) onConnect?.(party.client);
      },
      debug: (line) => party.debug.push(line),
      socketError: () => undefined,
    },
  });
  clients.push(party.client);
  return party;
}

const eventNames = (party: Party) => party.events.map(([event]) => event);

/**
 * Liza, a host who takes random calls, logged in to the stand-in's hub: reachable while a direct call
 * rings her, and whom a random caller is proposed.
 */
async function lizaOnline(): Promise<void> {
  const client = new RawClient(standIn.app.imHub, 'zim');
  hostClients.push(client);
  const token = standIn.app.imHub.tokens.issue('100002', 600);
  await client.request('login', { userID: '100002', userName: 'Liza' }, token);
}

beforeEach(async () => {
  standIn = await startStandIn();
  standIn.world.tickets.set(CALLEE_TICKET, CALLEE);
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.deactivate()));
  for (const client of hostClients.splice(0)) client.close();
  await standIn.close();
});

describe('the call channel against the stand-in', () => {
  it('follows the seven queues in order before it announces the connection', async () => {
    connect(SEEDED_USER.ticket, (client) => sendOnCallChannel(client, CallChannelDestination.End));
    const frames = await eventually(
      () => {
        const seen = standIn.app.talkChannel!.framesOf(callID, CALLER);
        expect(seen.some((frame) => frame.command === 'SEND')).toBe(true);
        return seen;
      },
      { realTime: true },
    );
    expect(
      frames.map(({ command, destination }) => (destination ? `${command} ${destination}` : command)),
    ).toEqual([
      'CONNECT',
      ...CALL_CHANNEL_QUEUES.map(([destination]) => `SUBSCRIBE ${destination}`),
      `SEND ${CallChannelDestination.End}`,
    ]);
  });

  it('reads a frame whose closing NUL is missing, and no debug line holds the ticket', async () => {
    const caller = connect(SEEDED_USER.ticket);
    await eventually(() => expect(eventNames(caller)).toContain(IMVideoCallEvent.StompConnect), {
      realTime: true,
    });
    await eventually(() => expect(standIn.app.talkChannel!.framesOf(callID, CALLER)).toHaveLength(8), {
      realTime: true,
    });
    expect(standIn.app.talkChannel!.push(callID, CALLER, '/user/queue/gold', '120', true)).toBe(true);
    await eventually(() => expect(caller.events).toContainEqual([IMVideoCallEvent.CoinsChanged, 120]), {
      realTime: true,
    });
    expect(caller.debug.join('\n')).not.toContain(SEEDED_USER.ticket);
  });

  it('a talk the callee starts gives both parties the start time, and its end the settlement', async () => {
    const caller = connect(SEEDED_USER.ticket);
    await eventually(() => expect(eventNames(caller)).toContain(IMVideoCallEvent.StompConnect), {
      realTime: true,
    });
    const callee = connect(CALLEE_TICKET, (client) =>
      sendOnCallChannel(client, CallChannelDestination.Start),
    );
    await eventually(
      () => {
        expect(eventNames(caller)).toContain(IMVideoCallEvent.CallPickedUp);
        expect(eventNames(callee)).toContain(IMVideoCallEvent.CallPickedUp);
      },
      { realTime: true },
    );
    const record = callee.events.find(([event]) => event === IMVideoCallEvent.CallPickedUp)?.[1];
    expect(record).toMatchObject({ useCard: false, inviteeUserInfo: { uid: 100002 } });
    // Another user's record carries no balances.
    for (const field of ['gold', 'diamond', 'checkUser'])
      expect((record as { inviteeUserInfo: object }).inviteeUserInfo).not.toHaveProperty(field);
    sendOnCallChannel(caller.client, CallChannelDestination.End);
    await eventually(
      () => {
        expect(caller.events).toContainEqual([
          IMVideoCallEvent.CallHangedUp,
          expect.objectContaining({ talkEarn: 0 }),
        ]);
        expect(callee.events).toContainEqual([
          IMVideoCallEvent.CallHangedUp,
          expect.objectContaining({ evalGold: 0 }),
        ]);
      },
      { realTime: true },
    );
  });

  it('a gift of the talk counts in the settlement of its receiver, and each party rates the ended call once', async () => {
    quietConsole();
    standIn.world.tickets.set('stranger-ticket', 3);
    const as = (ticket: string) => (subscribedState['global.ticket'] = ticket);
    const rate = (ticket: string) => {
      as(ticket);
      return evaluateCall(callID, 5, []);
    };
    const caller = connect(SEEDED_USER.ticket);
    await eventually(() => expect(eventNames(caller)).toContain(IMVideoCallEvent.StompConnect), {
      realTime: true,
    });
    const callee = connect(CALLEE_TICKET, (client) =>
      sendOnCallChannel(client, CallChannelDestination.Start),
    );
    await eventually(() => expect(eventNames(caller)).toContain(IMVideoCallEvent.CallPickedUp), {
      realTime: true,
    });
    await expect(rate(CALLEE_TICKET)).rejects.toThrow('The call has not ended yet.');
    as(SEEDED_USER.ticket);
    // The caller's client claims nothing about the gift's worth: the server books what it charged.
    await sendGift([CALLEE], 1, 2, { scene: 'talk' });
    const charged = 2 * standIn.world.gifts.find((gift) => gift.id === 1)!.gold;
    sendOnCallChannel(caller.client, CallChannelDestination.End);
    await eventually(
      () => {
        expect(callee.events).toContainEqual([
          IMVideoCallEvent.CallHangedUp,
          expect.objectContaining({ giftEarn: charged }),
        ]);
        expect(caller.events).toContainEqual([
          IMVideoCallEvent.CallHangedUp,
          expect.objectContaining({ giftEarn: 0 }),
        ]);
      },
      { realTime: true },
    );
    const rated = expect.objectContaining({ evalGold: expect.any(Number), gold: expect.any(Number) });
    await expect(rate(SEEDED_USER.ticket)).resolves.toEqual(rated);
    await expect(rate(CALLEE_TICKET)).resolves.toEqual(rated);
    await expect(rate(CALLEE_TICKET)).rejects.toThrow('You have rated this call already.');
    await expect(rate('stranger-ticket')).rejects.toThrow('No such call.');
  });

  it.each([
    ['an unknown ticket', 'no-such-ticket'],
    ['a ticket of nobody in the call', 'stranger-ticket'],
  ])('%s gets an ERROR frame', async (_name, ticket) => {
    standIn.world.tickets.set('stranger-ticket', 3);
    const stranger = connect(ticket);
    await eventually(() => expect(eventNames(stranger)).toContain(IMVideoCallEvent.StompError), {
      realTime: true,
    });
    expect(eventNames(stranger)).not.toContain(IMVideoCallEvent.StompConnect);
  });

  it('a random call lets in only the candidate the server proposed', async () => {
    standIn.world.tickets.set('stranger-ticket', 3);
    await lizaOnline();
    const caller = connect(SEEDED_USER.ticket, undefined, { random: true });
    await eventually(
      () =>
        expect(caller.events).toContainEqual([
          IMVideoCallEvent.InviteeChanged,
          expect.objectContaining({ invitee: expect.objectContaining({ uid: 100002 }) }),
        ]),
      { realTime: true },
    );
    const stranger = connect('stranger-ticket', undefined, { invitee: '3' });
    await eventually(() => expect(eventNames(stranger)).toContain(IMVideoCallEvent.StompError), {
      realTime: true,
    });
    const candidate = connect(CALLEE_TICKET);
    await eventually(() => expect(eventNames(candidate)).toContain(IMVideoCallEvent.StompConnect), {
      realTime: true,
    });
  });

  it('a random caller is proposed nobody while no host who takes random calls is online, then her once she is', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const caller = connect(SEEDED_USER.ticket, undefined, { random: true });
      await eventually(() => expect(eventNames(caller)).toContain(IMVideoCallEvent.StompConnect), {
        realTime: true,
      });
      await jest.advanceTimersByTimeAsync(6000);
      expect(eventNames(caller)).not.toContain(IMVideoCallEvent.InviteeChanged);
      await lizaOnline();
      await jest.advanceTimersByTimeAsync(6000);
      await eventually(() => expect(eventNames(caller)).toContain(IMVideoCallEvent.InviteeChanged), {
        realTime: true,
      });
      expect(caller.events.find(([event]) => event === IMVideoCallEvent.InviteeChanged)?.[1]).toMatchObject({
        invitee: { uid: 100002 },
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('warns the caller a minute before the coins run out, then settles the talk itself', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Two minutes of Liza's 150 coins take more than 200: the caller pays all 200, she earns 400.
      standIn.world.users.find((user) => user.id === CALLER)!.gold = 200;
      const caller = connect(SEEDED_USER.ticket);
      await eventually(() => expect(eventNames(caller)).toContain(IMVideoCallEvent.StompConnect), {
        realTime: true,
      });
      const callee = connect(CALLEE_TICKET, (client) =>
        sendOnCallChannel(client, CallChannelDestination.Start),
      );
      await eventually(() => expect(eventNames(callee)).toContain(IMVideoCallEvent.CallPickedUp), {
        realTime: true,
      });
      await jest.advanceTimersByTimeAsync(10000);
      await eventually(() => expect(eventNames(caller)).toContain(IMVideoCallEvent.CoinsWillNotEnough), {
        realTime: true,
      });
      expect(eventNames(caller)).not.toContain(IMVideoCallEvent.CallHangedUp);
      await jest.advanceTimersByTimeAsync(60000);
      await eventually(
        () => {
          expect(caller.events).toContainEqual([
            IMVideoCallEvent.CallHangedUp,
            expect.objectContaining({ second: 70 }),
          ]);
          expect(callee.events).toContainEqual([
            IMVideoCallEvent.CallHangedUp,
            expect.objectContaining({ talkEarn: 400 }),
          ]);
          expect(caller.events).toContainEqual([IMVideoCallEvent.CoinsChanged, 0]);
        },
        { realTime: true },
      );
      expect(eventNames(callee)).not.toContain(IMVideoCallEvent.CoinsWillNotEnough);
    } finally {
      jest.useRealTimers();
    }
  });
});
