// What a rating earns, whom a random call is matched with and how a call to an offline callee ends, as
// clients reach the stand-in: the call room over the relay, the reports over REST, on the server's
// own clock (a ManualClock here).
import { eventually } from '../../../src/testing/eventually';
import { ManualClock } from '../hub/clock';
import type { RawClient } from '../hub/inProcess';
import { NO_RANDOM_HOST_ONLINE } from '../calls/randomMatch';
import { startWire, type Wire } from './standInWire';

/**
 * The id finds a user in the world and asks for a ticket; the uid is the name the same user has on
 * the relay and in call and room ids. Mixing the two up would address a different user or none.
 */
const MARCO = { id: 1, uid: 100001 };
const LIZA = { id: 2, uid: 100002 };
const JOY = { id: 3, uid: 100003 };
const PAOLO = { id: 4, uid: 100004 };
const SELIN = { id: 61, uid: 100061 };

let clock: ManualClock;
let wire: Wire;
let serial = 0;
const tickets = new Map<number, string>();
const relays = new Map<number, RawClient>();

type Who = { id: number; uid: number };
const userOf = (who: Who) => wire.app.world.users.find((user) => user.id === who.id)!;
/**
 * Asks for a ticket the first time a user needs one and reuses it afterwards, so the relay login
 * and the REST calls of one test share a ticket.
 */
const ticket = (who: Who) => tickets.get(who.id) ?? tickets.set(who.id, wire.ticketOf(who.id)).get(who.id)!;
const rest = (path: string, who: Who, body?: unknown) => wire.rest(path, { ticket: ticket(who), body });
/**
 * Connecting to the relay is what makes a user online. The client is kept by id, so that placeCall
 * and talk go on with this connection instead of opening a second one.
 */
const online = async (who: Who) => {
  relays.set(who.id, await wire.relayUser(ticket(who), who.uid));
  return relays.get(who.id)!;
};

/** A call placed by Marco in his call room; a direct one names its callee, a random one nobody. */
async function placeCall(callee?: Who) {
  // The counter gives each call its own time and so its own ids. With the counter at 1, a call to
  // Liza is V2_100001_100002_1766000000001 in the room video_100001_1766000000001. A random call
  // leaves the invitee empty, which puts two underscores side by side in the call id.
  serial += 1;
  const time = String(1766000000000 + serial);
  const invitee = callee ? String(callee.uid) : '';
  const placed = {
    callId: `V2_${MARCO.uid}_${invitee}_${time}`,
    roomId: `video_${MARCO.uid}_${time}`,
    inviter: String(MARCO.uid),
    invitee,
    random: !callee,
  };
  const caller = relays.get(MARCO.id) ?? (await online(MARCO));
  // The room comes first, with status '2' and the invitee as JSON text, and the call is reported
  // over REST afterwards. The callee's later status changes need this room to exist.
  await caller.request(
    'createRoom',
    { roomID: placed.roomId, roomName: '' },
    { roomAttributes: { status: '2', invitee: JSON.stringify(invitee) } },
  );
  expect(await rest('/api/talk/start', MARCO, placed)).toMatchObject({ code: 0 });
  return placed;
}

/** The callee joins the call room and picks up; the talk runs `ms` on the server's clock, then ends. */
async function talk(placed: { callId: string; roomId: string }, callee: Who, ms: number) {
  const client = relays.get(callee.id) ?? (await online(callee));
  // The callee has to be in the room before changing its attributes. Status '3' starts the talk
  // and '4' ends it.
  await client.request('enterRoom', { roomID: placed.roomId, roomName: '' }, {});
  await client.request('setRoomAttributes', { status: '3' }, placed.roomId, { isForce: true });
  // The manual clock moves only when told to, so the talk lasts exactly `ms` and the test doesn't
  // wait for it.
  clock.advance(ms);
  await client.request('setRoomAttributes', { status: '4' }, placed.roomId, { isForce: true });
}

const settle = (callId: string, who: Who) =>
  rest('/api/talk/end', who, { callId, userId: String(who.uid) }).then((answer) => answer.data);
const rate = (callId: string, who: Who) => rest('/api/talk/eval', who, { callId, score: 5, tags: [] });

// Tickets and relay clients belong to the server that issued or accepted them, so both maps are
// emptied whenever a new one is started. The call counter runs on, which does no harm because its
// values just have to differ.
beforeEach(async () => {
  clock = new ManualClock();
  wire = await startWire({ hubClock: clock });
  tickets.clear();
  relays.clear();
});

afterEach(() => wire.close());

describe('rating a call', () => {
  it('earns each party the coins its settlement promised, once, and the answer tells the new balance', async () => {
    const placed = await placeCall(LIZA);
    await talk(placed, LIZA, 65000);
    for (const who of [MARCO, LIZA]) {
      const { evalGold } = await settle(placed.callId, who);
      // The balance is read after the settlement, so coins moved by the talk itself are already in
      // it and the difference checked below is the rating reward alone.
      const had = userOf(who).gold;
      expect(evalGold).toBeGreaterThan(0);
      expect(await rate(placed.callId, who)).toMatchObject({
        code: 0,
        data: { evalGold, gold: had + evalGold },
      });
      // A second rating by the same party is a conflict and leaves the balance where the first one
      // put it.
      expect(await rate(placed.callId, who)).toMatchObject({ code: 409 });
      expect(userOf(who).gold).toBe(had + evalGold);
    }
  });

  it('earns nothing for a call that never got to a talk, and is refused to a user who was not in the call', async () => {
    const unanswered = await placeCall(LIZA);
    // The caller gives up before anyone joins, so the call is settled without a talk.
    await rest('/api/talk/cancel', MARCO, { callId: unanswered.callId, endReason: 'normal' });
    expect((await settle(unanswered.callId, MARCO)).evalGold).toBe(0);
    const had = userOf(MARCO).gold;
    // Marco was a party to the call, so his rating is accepted and simply pays 0. Joy, below, was
    // in no way part of hers and gets a 404.
    expect(await rate(unanswered.callId, MARCO)).toMatchObject({ code: 0, data: { evalGold: 0, gold: had } });

    const talked = await placeCall(LIZA);
    await talk(talked, LIZA, 30000);
    const joyHad = userOf(JOY).gold;
    expect(await rate(talked.callId, JOY)).toMatchObject({ code: 404 });
    expect(userOf(JOY).gold).toBe(joyHad);
  });
});

describe('a random call is matched', () => {
  const nextPartner = (callId: string) =>
    wire.rest(`/api/talk/next/chater?callId=${callId}`, { ticket: ticket(MARCO) });

  it('with nobody while no host who takes random calls is online, and says so', async () => {
    // Liza takes random calls but is offline; Paolo is online and takes them, but is no host.
    userOf(PAOLO).randomConnect = true;
    await online(PAOLO);
    // Joy is online as well and still isn't offered, so being online is not enough to be matched.
    await online(JOY);
    const { callId } = await placeCall();
    expect(await nextPartner(callId)).toMatchObject({ code: 0, data: null, message: NO_RANDOM_HOST_ONLINE });
  });

  it('with the online host who takes random calls, and again with her after an invitation ran out', async () => {
    await online(SELIN);
    await online(JOY);
    const { callId } = await placeCall();
    // Both asks name the same call. If a host were struck off once she had been offered, the
    // second ask would find nobody.
    for (let ask = 0; ask < 2; ask += 1) {
      expect(await nextPartner(callId)).toMatchObject({
        code: 0,
        data: { uid: SELIN.uid, nickName: 'Selin' },
      });
    }
    // The partner's record goes to another user, so it must not reveal her balance.
    expect((await nextPartner(callId)).data).not.toHaveProperty('gold');
  });

  it('never with a host busy in another call', async () => {
    const selin = await online(SELIN);
    // Selin stays online but now sits in a call room of her own. That alone has to rule her out,
    // because the test before this one matches her when she is free.
    await selin.request('createRoom', { roomID: 'video_100061_1766000000000', roomName: '' }, {});
    const { callId } = await placeCall();
    expect(await nextPartner(callId)).toMatchObject({ data: null, message: NO_RANDOM_HOST_ONLINE });
  });
});

describe('a direct call to a callee who is not online', () => {
  /** The server's commands Marco heard in a room. */
  const commandsIn = (roomID: string) =>
    relays
      .get(MARCO.id)!
      .received('receiveRoomMessage')
      .filter((event) => event.fromConversationID === roomID)
      .flatMap((event) => event.messageList)
      .filter((message: { senderUserID: string }) => message.senderUserID === '1')
      .map((message: { message: string }) => Buffer.from(message.message, 'base64').toString());

  it('ends with "talk_end" once its first invitation has run out, and settles as no talk', async () => {
    const { callId, roomId } = await placeCall(SELIN);
    // One millisecond short of the 20000 at which the call ends. The marker is sent at that
    // moment, so a "talk_end" sent too early would stand before it in the list.
    clock.advance(19999);
    // A command of the server's own reaches the room: nothing came before it.
    wire.app.imHub.messaging.sendServerCommand({ roomID: roomId }, 'marker');
    await eventually(() => expect(commandsIn(roomId)).toEqual(['marker']));
    // Completes the 20000 ms: the same list now has "talk_end" after the marker.
    clock.advance(1);
    await eventually(() => expect(commandsIn(roomId)).toEqual(['marker', 'talk_end']));
    expect(await settle(callId, MARCO)).toMatchObject({ second: 0, evalGold: 0 });
  });

  it('rings on while the callee is online', async () => {
    await online(SELIN);
    const { roomId } = await placeCall(SELIN);
    // Three times the span that ends the call to an offline callee. The marker proves that
    // commands do reach Marco, so the absence of "talk_end" isn't just a message still on its way.
    clock.advance(60000);
    wire.app.imHub.messaging.sendServerCommand({ roomID: roomId }, 'marker');
    await eventually(() => expect(commandsIn(roomId)).toEqual(['marker']));
  });
});
