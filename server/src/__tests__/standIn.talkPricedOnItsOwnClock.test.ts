// The second engine's talk as clients reach it: the call room over the relay, the reports over REST.
// The server prices what it saw on its own clock (a ManualClock here), whatever the room's
// "start_time" says, and accepts a call only from its caller, for the caller's own call room.
import { eventually } from '../../../src/testing/eventually';
import { ManualClock } from '../hub/clock';
import type { RawClient } from '../hub/inProcess';
import { startWire, type Wire } from './standInWire';

/**
 * The id keys the tickets, the relays and the world's users; the uid is the number that goes into
 * call IDs, room IDs and reports.
 */
const MARCO = { id: 1, uid: 100001 };
const LIZA = { id: 2, uid: 100002 };
const JOY = { id: 3, uid: 100003 };

let clock: ManualClock;
let wire: Wire;
let tickets: Record<number, string>;
let relays: Record<number, RawClient>;
/**
 * Runs on from test to test without a reset, so no two calls built here share an ID or a room.
 */
let serial = 0;

/**
 * Gives the world's own record, not a copy: a test that writes gold here sets what the server will
 * charge against.
 */
const userOf = (who: { id: number }) => wire.app.world.users.find((user) => user.id === who.id)!;
const json = (value: unknown) => JSON.stringify(value);

/** The server's commands ("talk_end", "talk_alert") a relay client heard in a room. */
const commandsIn = (client: RawClient, roomID: string) =>
  client
    .received('receiveRoomMessage')
    .filter((event) => event.fromConversationID === roomID)
    .flatMap((event) => event.messageList)
    .filter((message: { senderUserID: string }) => message.senderUserID === '1')
    .map((message: { message: string }) => Buffer.from(message.message, 'base64').toString());

/**
 * The first call made here gets the ID V2_100001_100002_1766000000001 and the room
 * video_100001_1766000000001. The caller's uid stands in both and the callee's in the ID, and a
 * start that breaks this match is refused.
 */
function call(caller = MARCO, callee = LIZA) {
  serial += 1;
  const time = String(1766000000000 + serial);
  return {
    callId: `V2_${caller.uid}_${callee.uid}_${time}`,
    roomId: `video_${caller.uid}_${time}`,
    inviter: String(caller.uid),
    invitee: String(callee.uid),
    random: false,
  };
}

const start = (body: object, who = MARCO) => wire.rest('/api/talk/start', { ticket: tickets[who.id], body });
const end = (callId: string, who: { id: number; uid: number }) =>
  wire.rest('/api/talk/end', { ticket: tickets[who.id], body: { callId, userId: String(who.uid) } });

/** Marco calls Liza in his call room, and Liza picks up writing `startTime` as the room's start. */
async function pickedUpCall(startTime: string) {
  // The order matters: the room exists before the start is reported, and Liza's write of status 3
  // is the pick-up from which the talk is timed. The clock stands still meanwhile, so a later
  // advance of 65000 is exactly 65 s of talk.
  const placed = call();
  await relays[MARCO.id].request(
    'createRoom',
    { roomID: placed.roomId, roomName: '' },
    { roomAttributes: { status: '2', invitee: json(placed.invitee), start_time: startTime } },
  );
  expect(await start(placed)).toMatchObject({ code: 0 });
  await relays[LIZA.id].request('enterRoom', { roomID: placed.roomId, roomName: '' }, {});
  await relays[LIZA.id].request('setRoomAttributes', { status: '3', start_time: startTime }, placed.roomId, {
    isForce: true,
  });
  return placed;
}

beforeEach(async () => {
  // The clock is made first because the server is handed it. A new world for every test restores
  // the balances that the sums below start from, 5000 coins for Marco and 12000 diamonds for Liza.
  clock = new ManualClock();
  wire = await startWire({ hubClock: clock });
  tickets = {};
  relays = {};
  for (const who of [MARCO, LIZA, JOY]) {
    tickets[who.id] = wire.ticketOf(who.id);
    relays[who.id] = await wire.relayUser(tickets[who.id], who.uid);
  }
});

afterEach(() => wire.close());

describe('the talk time is what the server saw', () => {
  // Taken from the real clock when the tests are declared, as the table needs its values before
  // any hook runs; the talk itself runs on the manual clock.
  const now = Date.now();
  it.each([
    ['three days back', String(now - 3 * 24 * 3600 * 1000)],
    ['at -1e15', '-1e15'],
    ['a day ahead', String(now + 24 * 3600 * 1000)],
    ['as an empty text', ''],
    ['as the JSON of an empty text', json('')],
  ])('a start time written %s: 65 s from the pick-up, two minutes at the price', async (_case, startTime) => {
    const { callId } = await pickedUpCall(startTime);
    clock.advance(65000);
    // 65 s touch two started minutes, so 2 x 150 coins are paid and 2 x 300 diamonds earned. The
    // caller's report shows no talk earnings, and the second report charges nothing more: just 300
    // coins are gone after both.
    expect((await end(callId, MARCO)).data).toEqual({ second: 65, talkEarn: 0, giftEarn: 0, evalGold: 10 });
    expect((await end(callId, LIZA)).data).toEqual({ second: 65, talkEarn: 600, giftEarn: 0, evalGold: 10 });
    // Liza earns 300 diamonds a minute; her callers pay 150 coins.
    expect(userOf(MARCO).gold).toBe(5000 - 300);
    expect(userOf(LIZA).diamond).toBe(12000 + 600);
  });

  it('a caller without coins pays nothing and earns its callee and the ratings nothing; a replayed start is refused, a replayed end answers the same', async () => {
    userOf(MARCO).gold = 0;
    const placed = await pickedUpCall('-1e15');
    // Marco writes the old start too, so neither party's text can stretch the talk.
    await relays[MARCO.id].request('setRoomAttributes', { start_time: '-1e15' }, placed.roomId, {
      isForce: true,
    });
    clock.advance(30000);
    const first = (await end(placed.callId, LIZA)).data;
    for (let replay = 0; replay < 3; replay += 1) {
      expect(await start(placed)).toMatchObject({ code: 409 });
      expect((await end(placed.callId, LIZA)).data).toEqual(first);
    }
    // The first coin check, 10 s in, found nothing to pay with and ended the talk.
    expect(first).toEqual({ second: 10, talkEarn: 0, giftEarn: 0, evalGold: 0 });
    expect(userOf(MARCO).gold).toBe(0);
    expect(userOf(LIZA).diamond).toBe(12000);
  });

  it('ends where the server saw the hang-up', async () => {
    userOf(MARCO).gold = 200;
    const { callId, roomId } = await pickedUpCall(json(now));
    clock.advance(20000);
    await relays[MARCO.id].request('setRoomAttributes', { status: '4', end_time: json(now) }, roomId, {
      isForce: true,
    });
    // Three minutes pass between the hang-up and the report. Counted in, 200 s would be four
    // started minutes; counted to the hang-up, 20 s are one, so 150 of the 200 coins go and 50
    // stay.
    clock.advance(3 * 60000);
    expect((await end(callId, LIZA)).data).toMatchObject({ second: 20, talkEarn: 300 });
    expect(userOf(MARCO).gold).toBe(50);
  });

  it('warns a minute before the coins run out, then ends the talk itself with "talk_end", the callee paid in proportion to the coins paid', async () => {
    userOf(MARCO).gold = 200;
    const { callId, roomId } = await pickedUpCall(json(now));
    // Ten seconds in, 200 coins cover the started minute at 150 but not two at 300, so the check
    // warns and lets the talk go on.
    clock.advance(10000);
    await eventually(() => expect(commandsIn(relays[MARCO.id], roomId)).toEqual(['talk_alert']));
    clock.advance(60000);
    await eventually(() => expect(commandsIn(relays[MARCO.id], roomId)).toEqual(['talk_alert', 'talk_end']));
    clock.advance(60000);
    // The further minute adds nothing, as the talk ended at 70 s. Two started minutes cost 300
    // coins and Marco had 200, so Liza gets 200/300 of her 600 diamonds, which is 400.
    expect((await end(callId, MARCO)).data).toMatchObject({ second: 70 });
    expect(userOf(MARCO).gold).toBe(0);
    expect(userOf(LIZA).diamond).toBe(12000 + 400);
  });

  it('ended calls stay rated once by each of their two parties, on what the talk was charged', async () => {
    const { callId, roomId } = await pickedUpCall('');
    clock.advance(5000);
    await relays[MARCO.id].request('setRoomAttributes', { status: '4' }, roomId, { isForce: true });
    // Hung up, not yet charged: what a rating earns is not known until the first end report.
    expect(
      await wire.rest('/api/talk/eval', { ticket: tickets[LIZA.id], body: { callId, score: 5 } }),
    ).toMatchObject({ code: 409, message: 'The call has not been settled yet.' });
    await end(callId, MARCO);
    await end(callId, LIZA);
    // Each party's first rating is accepted and the second is a 409, so one party's rating does
    // not use up the other's. Joy took no part in the call, and to her it is a 404.
    for (const who of [MARCO, LIZA]) {
      const rate = () => wire.rest('/api/talk/eval', { ticket: tickets[who.id], body: { callId, score: 5 } });
      expect(await rate()).toMatchObject({ code: 0, data: { evalGold: 10 } });
      expect(await rate()).toMatchObject({ code: 409 });
    }
    expect(await wire.rest('/api/talk/eval', { ticket: tickets[JOY.id], body: { callId } })).toMatchObject({
      code: 404,
    });
  });
});

describe('a start is taken only from the caller, for its own call room and a callee its call ID names', () => {
  it.each([
    ['a call ID of another caller', { callId: 'V2_100002_100001_5', invitee: '100001' }],
    ['a callee the call ID does not name', { invitee: '100003' }],
    ['a call to oneself', { callId: 'V2_100001_100001_5', invitee: '100001' }],
    ['a callee nobody is', { callId: 'V2_100001_999_5', invitee: '999' }],
    ['another caller’s call room', { roomId: 'video_100002_5' }],
    ['a voice room', { roomId: '100002' }],
    ['a room of nobody', { roomId: 'lobby' }],
  ])('%s is refused', async (_case, change) => {
    // The change is laid over a start that is valid by itself, so the refusal comes from what the
    // case altered.
    expect((await start({ ...call(), ...change })).code).not.toBe(0);
  });

  it('a forged start naming another pair’s call room puts no "talk_end" into it', async () => {
    const { roomId } = await pickedUpCall('');
    const forged = { ...call(JOY, LIZA), roomId };
    expect(await start(forged, JOY)).toMatchObject({ code: 403 });
    // Takes the clock past the 10 s mark of a first coin check. Marco's 5000 coins cover far more
    // than two minutes, so his own talk sends no command there either.
    clock.advance(15000);
    // A later command of the server reaches the room: nothing came before it.
    wire.app.imHub.messaging.sendServerCommand({ roomID: roomId }, 'marker');
    await eventually(() => expect(commandsIn(relays[LIZA.id], roomId)).toEqual(['marker']));
  });

  it('a caller holds a few open calls: a new one past them ends the oldest where the server stands', async () => {
    const { callId } = await pickedUpCall('');
    clock.advance(30000);
    // Three more starts push the first call out 30 s into its talk. The 60 s after that are not
    // counted, so its end report says 30 and not 90.
    for (let more = 0; more < 3; more += 1) expect(await start(call())).toMatchObject({ code: 0 });
    clock.advance(60000);
    expect((await end(callId, LIZA)).data).toMatchObject({ second: 30 });
  });
});

describe('the call price row a host chooses is her one price', () => {
  const mine = async (who: { id: number }) =>
    (await wire.rest('/api/my/info', { ticket: tickets[who.id] })).data as { gold: number; diamond: number };

  it.each([
    [1, 300],
    [3, 900],
    [5, 1500],
  ])(
    'row %i (%i diamonds a minute): her profile, her own record, the charge, her credit and both settlements agree',
    async (id, diamonds) => {
      const chosen = await wire.rest('/api/my/talk/diamond', { ticket: tickets[LIZA.id], body: { id } });
      expect(chosen.data).toBe(diamonds);
      // A caller pays a coin for every two diamonds she earns.
      const price = diamonds / 2;
      const profile = (await wire.rest(`/api/user/uid/${LIZA.uid}`, { ticket: tickets[MARCO.id] })).data;
      const own = await mine(LIZA);
      for (const record of [profile, own]) {
        expect(record).toMatchObject({ talkGoldPerMinute: price, talkDiamondPerMinute: diamonds });
      }
      const before = { gold: (await mine(MARCO)).gold, diamond: own.diamond };

      // A second and a half of talk: one started minute.
      const { callId } = await pickedUpCall('');
      clock.advance(1500);
      const callerSettlement = (await end(callId, MARCO)).data;
      const hostSettlement = (await end(callId, LIZA)).data;
      // The length is cut to whole seconds, 1 for 1.5, while the price is for the full started
      // minute: for row 3 that is 450 coins from Marco and 900 diamonds to Liza.
      expect(before.gold - (await mine(MARCO)).gold).toBe(price);
      expect((await mine(LIZA)).diamond - before.diamond).toBe(diamonds);
      expect(hostSettlement).toEqual({ second: 1, talkEarn: diamonds, giftEarn: 0, evalGold: 10 });
      expect(callerSettlement).toEqual({ second: 1, talkEarn: 0, giftEarn: 0, evalGold: 10 });
    },
  );

  it('a row above her level is refused and her price stays', async () => {
    // Row 3 is accepted above at her seeded level, so the level set here is what brings the
    // refusal; 150 and 300 are the prices she began with.
    userOf(LIZA).level = 3;
    expect(
      await wire.rest('/api/my/talk/diamond', { ticket: tickets[LIZA.id], body: { id: 3 } }),
    ).toMatchObject({ code: 403 });
    expect((await mine(LIZA)) as unknown).toMatchObject({
      talkGoldPerMinute: 150,
      talkDiamondPerMinute: 300,
    });
  });
});
