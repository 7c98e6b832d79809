// What rating a first-engine call earns, as two phones reach the stand-in: new accounts signed up by
// phone code, the call channel over WebSockets, the rating over REST, on the server's own clock. A
// talk earns the rating reward only where its charge covers both parties' rewards, so accounts of
// one person who call each other for free, or for less, make no coins.
import type { WebSocket } from 'ws';

import { eventually } from '../../../src/testing/eventually';
import { sentCheckCode } from '../accounts/accounts';
import { STOMP_SUBPROTOCOL } from '../calls/stompSession';
import { RATING_REWARD_GOLD } from '../calls/talkPricing';
import { ManualClock } from '../hub/clock';
import { startWire, type Wire } from './standInWire';

interface Account {
  id: number;
  uid: number;
  ticket: string;
}

let clock: ManualClock;
let wire: Wire;
let serial = 0;
beforeEach(async () => {
  clock = new ManualClock();
  wire = await startWire({ hubClock: clock });
});
afterEach(() => wire.close());

const coinsOf = async (who: Account) => (await wire.rest('/api/my/info', { ticket: who.ticket })).data.gold;

async function signUp(mobile: string): Promise<Account> {
  expect(await wire.rest(`/api/pub/send/checkCode?mobile=${mobile}`)).toMatchObject({ code: 0 });
  const code = sentCheckCode(wire.app.world, mobile);
  const login = await wire.rest(`/api/login/mobile?mobile=${mobile}&checkCode=${code}`);
  expect(login).toMatchObject({ code: 0, data: { isNew: true } });
  const { id, uid } = login.data.user;
  return { id, uid, ticket: login.data.ticket };
}

const seeded = (id: number): Account => {
  const user = wire.app.world.users.find((candidate) => candidate.id === id)!;
  return { id, uid: user.uid, ticket: wire.ticketOf(id) };
};

/** One party's call channel: frames written by hand, the settlement it is told read back. */
async function channel(who: Account, call: { callId: string; inviter: Account; invitee: Account }) {
  const query = new URLSearchParams({
    inviter: String(call.inviter.id),
    invitee: String(call.invitee.id),
    callId: call.callId,
    ticket: who.ticket,
    language: 'en',
  });
  const ws: WebSocket = await wire.socket(`/api/ws/talk?${query}`, [STOMP_SUBPROTOCOL]);
  const heard: string[] = [];
  ws.on('message', (data) => heard.push(data.toString()));
  const send = (frame: string) => ws.send(`${frame}\0`);
  send('CONNECT\naccept-version:1.2\nhost:127.0.0.1\n\n');
  send('SUBSCRIBE\nid:s1\ndestination:/user/queue/startTime\n\n');
  send('SUBSCRIBE\nid:s2\ndestination:/user/queue/settlement\nreceipt:subscribed\n\n');
  await eventually(() => expect(heard.join('')).toContain('receipt-id:subscribed'));
  const body = (queue: string) =>
    eventually(() => {
      const frame = heard.find((text) => text.includes(`destination:/user/queue/${queue}`));
      if (!frame) throw new Error(`nothing on ${queue} yet`);
      return JSON.parse(frame.slice(frame.indexOf('\n\n') + 2).replace(/\0$/, ''));
    });
  return {
    send: (destination: string) => send(`SEND\ndestination:${destination}\n\n`),
    started: () => body('startTime'),
    settlement: () => body('settlement'),
  };
}

/** The caller calls the callee on the first engine; the talk runs `ms` on the server's clock. */
async function talk(caller: Account, callee: Account, ms: number) {
  serial += 1;
  const callId = `17660000000${String(serial).padStart(2, '0')}${String(caller.uid).padStart(9, '0')}`;
  const call = { callId, inviter: caller, invitee: callee };
  const calling = await channel(caller, call);
  const answering = await channel(callee, call);
  answering.send('/talk/start');
  await calling.started();
  clock.advance(ms);
  calling.send('/talk/end');
  return { callId, settlements: [await calling.settlement(), await answering.settlement()] };
}

const rate = (callId: string, who: Account) =>
  wire.rest('/api/talk/eval', { ticket: who.ticket, body: { callId, score: 5, tags: [] } });

describe('rating a first-engine call', () => {
  it('earns two new accounts calling each other for free nothing, however often they do', async () => {
    const [one, other] = [await signUp('63-9175550101'), await signUp('63-9175550102')];
    const before = [await coinsOf(one), await coinsOf(other)];
    for (let round = 0; round < 5; round += 1) {
      const { callId, settlements } = await talk(one, other, 1300);
      expect(settlements.map((settlement) => settlement.evalGold)).toEqual([0, 0]);
      for (const who of [one, other]) {
        expect(await rate(callId, who)).toMatchObject({ code: 0, data: { evalGold: 0 } });
      }
    }
    expect([await coinsOf(one), await coinsOf(other)]).toEqual(before);
  });

  it.each([
    ['a minute at the host’s price', 5000, RATING_REWARD_GOLD],
    ['less than both rewards, all the caller held', 2 * RATING_REWARD_GOLD - 1, 0],
  ])('earns each party of a talk charged %s what its settlement showed', async (_case, gold, reward) => {
    // Selin takes 100 coins a minute.
    const [caller, host] = [seeded(1), seeded(61)];
    wire.app.world.users.find((user) => user.id === caller.id)!.gold = gold;
    const { callId, settlements } = await talk(caller, host, 1300);
    expect(settlements.map((settlement) => settlement.evalGold)).toEqual([reward, reward]);
    for (const who of [caller, host]) {
      const had = await coinsOf(who);
      expect(await rate(callId, who)).toMatchObject({
        code: 0,
        data: { evalGold: reward, gold: had + reward },
      });
      expect(await coinsOf(who)).toBe(had + reward);
    }
  });
});
