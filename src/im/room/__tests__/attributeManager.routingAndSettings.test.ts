/*
 * Checks how a room manager splits one attribute update among seats, players and settings, and how
 * a refused write is reported. The first suite calls the update handler directly on a manager
 * whose seat, game and member methods are replaced by spies, so it sees exactly what is passed on.
 * The second suite runs against a started room world, because there the refusal has to come from
 * the service.
 */
import '@/testing/platformFakes';
import { ZIM, ZIMRoomAttributesUpdateAction } from '@/platform/im';
import { eventually } from '@/testing/eventually';

import { IMRoomEvent, IMRoomUserRole } from '../../IMEnums';
import { IMRoomManager } from '../IMRoomManager';
import { OWNER_UID, startRoomWorld, type RoomWorld } from './roomHarness';

const OWNER = String(OWNER_UID);
const { Set: SET, Delete: DELETE } = ZIMRoomAttributesUpdateAction;

// The room is owned by OWNER, while the current user is 100004 with the numeric id 4 and the admin
// list starts empty. The settings cases depend on that id.
describe('routing the room’s attribute updates', () => {
  let room: IMRoomManager;
  let seats: unknown[];
  let players: unknown[];
  beforeEach(() => {
    room = new IMRoomManager(
      { roomID: OWNER, anchorUserID: OWNER, admin: [] },
      { userID: OWNER },
      { userID: '100004', id: 4 },
    );
    seats = [];
    players = [];
    jest.spyOn(room.seatManager, 'setSeats').mockImplementation((updates) => void seats.push(updates));
    jest.spyOn(room.gameManager, 'setPlayers').mockImplementation((updates) => void players.push(updates));
    // The role write and the admin query would need a connection; here they resolve at once and
    // are only counted.
    jest.spyOn(room.memberManager, 'setMemberRoleSync').mockResolvedValue(undefined as never);
    jest.spyOn(room.memberManager, 'queryAdminUsers').mockResolvedValue([]);
  });
  afterEach(() => room.destroy());

  // Hands the handler one update with a single info entry, as if the room's owner had made the
  // change. The room ID can be replaced to imitate an update from elsewhere.
  const update = (
    action: ZIMRoomAttributesUpdateAction,
    roomAttributes: Record<string, string>,
    roomID = OWNER,
  ) =>
    room.attributeManager.onRoomAttributesUpdated(ZIM.getInstance()!, {
      roomID,
      infoList: [{ action, roomAttributes }],
      operatedInfo: { userID: OWNER },
    });

  it('sends seats and players on in one call each, and applies the settings once', () => {
    const settings: unknown[] = [];
    room.attributeManager.on(IMRoomEvent.ChangeSettings, (value: unknown) => settings.push(value));
    // The prefix of each key picks the receiver and the rest becomes the slot: "seat_3" reaches
    // setSeats under "3" with its JSON already parsed, and "player_1" reaches setPlayers under
    // "1".
    update(SET, {
      settings: '{"name":"Renamed"}',
      seat_3: '{"id":3,"userID":"100002"}',
      player_1: '{"id":1,"userID":"100003"}',
    });
    expect(seats).toEqual([{ '3': { id: 3, userID: '100002' } }]);
    expect(players).toEqual([{ '1': { id: 1, userID: '100003' } }]);
    expect(settings).toEqual([{ name: 'Renamed' }]);
    expect(room.roomInfo?.name).toBe('Renamed');
  });

  // A deleted key is passed on with undefined as its value, which tells an emptied slot from one
  // that wasn't mentioned. Two seats deleted together still make one call, and the manager with no
  // deleted key isn't called at all.
  it.each<[string, Record<string, string>, unknown[], unknown[]]>([
    ['a deleted player slot', { player_2: '' }, [], [{ '2': undefined }]],
    ['two deleted seats', { seat_4: '', seat_5: '' }, [{ '4': undefined, '5': undefined }], []],
  ])('routes %s with no value', (_case, keys, seatCalls, playerCalls) => {
    update(DELETE, keys);
    expect(seats).toEqual(seatCalls);
    expect(players).toEqual(playerCalls);
  });

  it('changes nothing for another room', () => {
    update(SET, { seat_1: '{"id":1,"userID":"100002"}' }, '999');
    expect(seats).toEqual([]);
  });

  // The first patch lists 4, the current user's id, so the role rises to Admin, is written to the
  // member record and the admins are queried again. The theme patch touches no role, so neither
  // follow-up may happen.
  it.each<[string, object, IMRoomUserRole, boolean, boolean]>([
    ['one that adds the user to the admins', { admin: [4] }, IMRoomUserRole.Admin, true, true],
    ['one that changes only the theme', { theme: 'night.png' }, IMRoomUserRole.Listener, false, false],
  ])('a settings update: %s', async (_case, patch, role, writesRole, queriesAdmins) => {
    // Works out the role from the initial room record first, so the update is judged against a
    // known starting role.
    room.setUserRole();
    update(SET, { settings: JSON.stringify(patch) });
    expect(room.userRole).toBe(role);
    // The re-query is the last step of the update's follow-up: once it ran (or would have), all did.
    await eventually(() =>
      expect(room.memberManager.queryAdminUsers).toHaveBeenCalledTimes(queriesAdmins ? 1 : 0),
    );
    expect(room.memberManager.setMemberRoleSync).toHaveBeenCalledTimes(writesRole ? 1 : 0);
  });
});

describe('attribute writes the service refuses', () => {
  let world: RoomWorld;
  afterEach(() => world.close());

  it.each<[string, string[]]>([
    ['one key', ['seat_2']],
    ['two keys', ['seat_2', 'seat_3']],
  ])('fail naming %s, joined by a comma', async (_case, keys) => {
    world = await startRoomWorld();
    const owner = await world.member(OWNER, 'Liza');
    // The slot number is what follows "seat_", five characters: "seat_2" gives id 2.
    const record = (id: string) => JSON.stringify({ id: Number(id.slice(5)), userID: OWNER });
    // The owner fills the seats first; the refusal comes from user 100004 then trying to write the
    // same keys.
    await owner.request(
      'setRoomAttributes',
      Object.fromEntries(keys.map((key) => [key, record(key)])),
      OWNER,
      {},
    );
    const room = await world.openManager(100004);
    await room.openRoom();

    // The catch turns the rejection into a value to compare. Should the write succeed, its result
    // is compared instead and the test fails. An ordinary Error would read "Error: ..." as a
    // string, so the expected text also fixes that the rejected value reads as the bare message.
    const failure = await room.attributeManager
      .setJsonAttributesSync(Object.fromEntries(keys.map((key) => [key, { userID: '100004' }])))
      .catch((error: unknown) => error);
    expect(String(failure)).toBe(`Set room attribute error, [${keys.join(',')}]`);
  });
});
