import { InProcessHub, type RawClient } from '../inProcess';

const OWNER = '500';
const ADMIN = '501';
const LISTENER = '502';
const SEATED = '503';
const SERVER_IDS: Record<string, number> = { [OWNER]: 50, [ADMIN]: 51, [LISTENER]: 52, [SEATED]: 53 };
const ROOM = { roomID: OWNER, roomName: 'Rights room' };

type Switch = 'adminLeavePerson' | 'adminCloseMicSeats' | 'adminTurnOffMic';

let world: InProcessHub;
let clients: Record<string, RawClient>;

const seated = (userID: string, fields: object = {}) =>
  JSON.stringify({ id: 2, closed: false, userID, publishing: true, timestamp: 1, ...fields });

async function start(switches: Partial<Record<Switch, boolean>>) {
  world = new InProcessHub({ serverIdOf: (userID) => SERVER_IDS[userID] });
  clients = {};
  for (const userID of [OWNER, ADMIN, LISTENER, SEATED]) {
    clients[userID] = await world.rawUser(userID);
    await clients[userID].request('enterRoom', ROOM, {});
  }
  const settings = JSON.stringify({ admin: [SERVER_IDS[ADMIN]], ...switches });
  await set(OWNER, { settings }, { isForce: true, isUpdateOwner: true });
  await set(SEATED, { seat_2: seated(SEATED) }, { isDeleteAfterOwnerLeft: true });
  await set(OWNER, { seat_5: JSON.stringify({ id: 5, closed: true, timestamp: 1 }) }, { isForce: true });
}

function set(userID: string, attributes: Record<string, string>, options: object) {
  return clients[userID].request('setRoomAttributes', attributes, ROOM.roomID, options);
}

function remove(userID: string, keys: string[], options: object) {
  return clients[userID].request('deleteRoomAttributes', keys, ROOM.roomID, options);
}

afterEach(() => world.close());

const FORCED = { isForce: true };
const actions: Record<
  string,
  { right?: Switch; key: string; run(userID: string): Promise<{ errorKeys: string[] }> }
> = {
  'write the settings': {
    key: 'settings',
    run: (userID) => set(userID, { settings: '{"admin":[52]}' }, { isForce: true, isUpdateOwner: true }),
  },
  'close a free seat': {
    right: 'adminCloseMicSeats',
    key: 'seat_4',
    run: (userID) => set(userID, { seat_4: JSON.stringify({ id: 4, closed: true }) }, FORCED),
  },
  'open a closed seat': {
    right: 'adminCloseMicSeats',
    key: 'seat_5',
    run: (userID) => remove(userID, ['seat_5'], FORCED),
  },
  'turn a seated member’s microphone off': {
    right: 'adminTurnOffMic',
    key: 'seat_2',
    run: (userID) => set(userID, { seat_2: seated(SEATED, { publishing: false }) }, FORCED),
  },
  'make a seated member leave': {
    right: 'adminLeavePerson',
    key: 'seat_2',
    run: (userID) => remove(userID, ['seat_2'], FORCED),
  },
  'seat someone else by force': {
    key: 'seat_6',
    run: (userID) => set(userID, { seat_6: seated(SEATED, { id: 6 }) }, FORCED),
  },
  'write seat 0': {
    key: 'seat_0',
    run: (userID) => set(userID, { seat_0: seated(userID, { id: 0 }) }, FORCED),
  },
};

describe.each(Object.entries(actions))('a voice room’s rights: %s', (_name, action) => {
  it.each<[string, string, boolean, boolean]>([
    ['the owner', OWNER, false, true],
    ['an admin with its switch on', ADMIN, true, action.right !== undefined],
    ['an admin with its switch off', ADMIN, false, false],
    ['a listener', LISTENER, true, false],
  ])('%s', async (_who, userID, switchOn, allowed) => {
    await start(action.right ? { [action.right]: switchOn } : {});
    const before = world.hub.messaging.roomAttributes(ROOM.roomID)![action.key]?.value;

    const { errorKeys } = await action.run(userID);

    expect(errorKeys).toEqual(allowed ? [] : [action.key]);
    if (!allowed) expect(world.hub.messaging.roomAttributes(ROOM.roomID)![action.key]?.value).toBe(before);
  });
});

describe('a voice room’s unforced seat writes', () => {
  it.each<[string, string, boolean]>([
    ['one that names its writer', LISTENER, true],
    ['one that names another member', ADMIN, false],
    ['a lock, which names nobody', '', false],
  ])('%s', async (_case, named, allowed) => {
    await start({ adminCloseMicSeats: true });
    const record = named ? seated(named, { id: 7 }) : JSON.stringify({ id: 7, closed: true });
    const { errorKeys } = await set(LISTENER, { seat_7: record }, { isDeleteAfterOwnerLeft: true });
    expect(errorKeys).toEqual(allowed ? [] : ['seat_7']);
  });
});

describe('member attributes that say who a member is', () => {
  it.each<[string, () => RawClient | 'server', string, boolean]>([
    ['the member itself writes its role', () => clients[LISTENER], 'role', true],
    ['another member writes its role', () => clients[ADMIN], 'role', false],
    ['another member writes its blocked flag', () => clients[OWNER], 'blocked', false],
    ['another member writes some other attribute', () => clients[ADMIN], 'mic', true],
    ['the server writes its blocked flag', () => 'server', 'blocked', true],
  ])('%s', async (_case, writer, key, allowed) => {
    await start({});
    const client = writer();
    if (client === 'server')
      world.hub.messaging.setMemberAttributesAsServer(ROOM.roomID, LISTENER, { [key]: 'true' });
    else {
      const answer = await client.request(
        'setRoomMembersAttributes',
        { [key]: '1' },
        [LISTENER],
        ROOM.roomID,
        {},
      );
      expect(answer.errorUserList).toEqual(allowed ? [] : [LISTENER]);
    }
    const { infos } = await clients[OWNER].request('queryRoomMembersAttributesList', ROOM.roomID, {});
    const own = infos.find((info: { userID: string }) => info.userID === LISTENER);
    expect(own?.attributes[key] !== undefined).toBe(allowed);
  });
});
