// Seat writes in voice rooms whose owner is not inside. A room the platform knows takes them by its
// mic mode: in "free" a listener sits at once; in "competition" only an admin, a member moving from
// its seat, or one whom an admin let sit (an accepted mic request or invitation, spent once used).
// A room the platform does not know keeps refusing everyone until its owner is in.
import { InProcessHub, type RawClient } from '../inProcess';

const OWNER = '600';
const ADMIN = '601';
const LISTENER = '602';
const OTHER = '603';
const UNKNOWN_ROOM = '699';
const SERVER_IDS: Record<string, number> = { [ADMIN]: 61, [LISTENER]: 62, [OTHER]: 63 };

let world: InProcessHub;
let clients: Record<string, RawClient>;

const seat = (id: number, userID: string) =>
  JSON.stringify({ id, closed: false, userID, publishing: false, timestamp: id });
const OWN_SEAT = { isForce: false, isUpdateOwner: false, isDeleteAfterOwnerLeft: true };

async function start(micMode: 'free' | 'competition', roomID = OWNER) {
  world = new InProcessHub({
    serverIdOf: (userID) => SERVER_IDS[userID],
    knownVoiceRoom: (id) => (id === OWNER ? { micMode, admin: [SERVER_IDS[ADMIN]] } : undefined),
  });
  clients = {};
  for (const userID of [ADMIN, LISTENER, OTHER]) {
    clients[userID] = await world.rawUser(userID);
    await clients[userID].request('enterRoom', { roomID, roomName: 'Away room' }, {});
  }
}

function sit(userID: string, id: number, roomID = OWNER) {
  return clients[userID].request<{ errorKeys: string[] }>(
    'setRoomAttributes',
    { [`seat_${id}`]: seat(id, userID) },
    roomID,
    OWN_SEAT,
  );
}

/** `from` invites `to` (kind 0, a mic invitation) or asks it for a seat (kind 1); `to` accepts. */
async function acceptedInvitation(from: string, to: string, type: 0 | 1) {
  const extendedData = JSON.stringify({ roomID: OWNER, seatID: 4, type, userInfo: { userID: from } });
  const { callID } = await clients[from].request<{ callID: string }>('callInvite', [to], {
    timeout: 60,
    extendedData,
  });
  await clients[to].take('callInvitationReceived');
  await clients[to].request('callAccept', callID, { extendedData });
}

afterEach(() => world.close());

describe('a known room whose owner is away', () => {
  it.each<['free' | 'competition', string, string, boolean]>([
    ['free', 'a listener', LISTENER, true],
    ['competition', 'a listener', LISTENER, false],
    ['competition', 'an admin', ADMIN, true],
  ])('in %s mode, %s sits down unasked', async (micMode, _who, userID, allowed) => {
    await start(micMode);
    expect((await sit(userID, 3)).errorKeys).toEqual(allowed ? [] : ['seat_3']);
  });

  it.each<[string, string, string, 0 | 1, boolean]>([
    ['an admin accepts the listener’s mic request', LISTENER, ADMIN, 1, true],
    ['the listener accepts an admin’s mic invitation', ADMIN, LISTENER, 0, true],
    ['another listener accepts the mic request', LISTENER, OTHER, 1, false],
    ['the listener accepts another listener’s invitation', OTHER, LISTENER, 0, false],
  ])('in competition mode, when %s', async (_case, from, to, type, allowed) => {
    await start('competition');
    await acceptedInvitation(from, to, type);
    expect((await sit(LISTENER, 4)).errorKeys).toEqual(allowed ? [] : ['seat_4']);
  });

  it('spends a grant once used: a listener who left its seat must ask again', async () => {
    await start('competition');
    await acceptedInvitation(LISTENER, ADMIN, 1);
    expect((await sit(LISTENER, 4)).errorKeys).toEqual([]);
    await clients[LISTENER].request('deleteRoomAttributes', ['seat_4'], OWNER, {});

    expect((await sit(LISTENER, 5)).errorKeys).toEqual(['seat_5']);
  });

  it('lets a seated listener move to a free seat in competition mode', async () => {
    await start('competition');
    await acceptedInvitation(LISTENER, ADMIN, 1);
    await sit(LISTENER, 4);
    const move = clients[LISTENER];
    await move.request('beginRoomAttributesBatchOperation', OWNER, { isUpdateOwner: true });
    const deleted = move.request('deleteRoomAttributes', ['seat_4'], OWNER, {});
    const written = sit(LISTENER, 6);
    expect(await move.request('endRoomAttributesBatchOperation', OWNER)).toMatchObject({ errorKeys: [] });
    await Promise.all([deleted, written]);

    const seats = Object.keys(world.hub.messaging.roomAttributes(OWNER)!);
    expect(seats).toEqual(['seat_6']);
  });
});

it('keeps a room the platform does not know closed to seats until its owner is in', async () => {
  await start('free', UNKNOWN_ROOM);
  expect((await sit(LISTENER, 3, UNKNOWN_ROOM)).errorKeys).toEqual(['seat_3']);
});
