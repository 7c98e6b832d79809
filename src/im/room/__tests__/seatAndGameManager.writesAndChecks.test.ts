import '@/testing/platformFakes';

import { IMRoomUserRole } from '../../IMEnums';
import { IMRoomManager } from '../IMRoomManager';

const OWNER = '100002';
const ME = '100004';

let room: IMRoomManager;
let writes: [string, unknown][];

function start(role: IMRoomUserRole, settings: object = {}) {
  room = new IMRoomManager(
    { roomID: OWNER, anchorUserID: OWNER, admin: [4], ...settings },
    { userID: OWNER },
    { userID: ME, id: 4 },
  );
  room.userRole = role;
  if (role === IMRoomUserRole.Admin) room.memberManager.serverAdminUserIDs.add(ME);
  writes = [];
  const attributes = room.attributeManager;
  jest
    .spyOn(attributes, 'setJsonAttributesSync')
    .mockImplementation(async (values) => void writes.push(['set', values]) as never);
  jest
    .spyOn(attributes, 'deleteRoomAttributesSync')
    .mockImplementation(async (keys) => void writes.push(['delete', keys]) as never);
  jest.spyOn(attributes, 'beginRoomAttributesBatchOperationSync').mockResolvedValue(undefined as never);
  jest.spyOn(attributes, 'endRoomAttributesBatchOperationSync').mockResolvedValue(undefined as never);
}
afterEach(() => room.destroy());

describe('seat and slot numbers', () => {
  it.each<[unknown, boolean, boolean]>([
    [0, true, true],
    [8, true, true],
    [9, false, true],
    [12, false, true],
    [-1, false, false],
    ['1', false, false],
    [1.5, false, false],
  ])('%j is a seat: %s, a player slot: %s', (id, seat, slot) => {
    start(IMRoomUserRole.Listener);
    expect(room.seatManager.isValidSeatID(id)).toBe(seat);
    expect(room.gameManager.isValidPlayerID(id)).toBe(slot);
  });
});

describe('writes that need a seat, a slot or a right', () => {
  it.each<[string, IMRoomUserRole, object, (r: IMRoomManager) => Promise<unknown>, number]>([
    [
      'the owner taking seat 3',
      IMRoomUserRole.Anchor,
      {},
      (r) => ((r.roomInfo!.anchorUserID = ME), r.seatManager.enterSeatSync(3)),
      0,
    ],
    ['a listener taking seat 3', IMRoomUserRole.Listener, {}, (r) => r.seatManager.enterSeatSync(3), 1],
    [
      'a seated listener taking another seat',
      IMRoomUserRole.Listener,
      {},
      (r) => (r.seatManager.seats.set(2, { id: 2, userID: ME }), r.seatManager.enterSeatSync(3)),
      0,
    ],
    [
      'moving to the own seat',
      IMRoomUserRole.Listener,
      {},
      (r) => (r.seatManager.seats.set(2, { id: 2, userID: ME }), r.seatManager.exchangeMySeatSync(2)),
      0,
    ],
    [
      'moving to another seat',
      IMRoomUserRole.Listener,
      {},
      (r) => (r.seatManager.seats.set(2, { id: 2, userID: ME }), r.seatManager.exchangeMySeatSync(5)),
      2,
    ],
    [
      'moving while a move runs',
      IMRoomUserRole.Listener,
      {},
      (r) => (
        r.seatManager.seats.set(2, { id: 2, userID: ME }),
        (r.seatManager.exchanging = true),
        r.seatManager.exchangeMySeatSync(5)
      ),
      0,
    ],
    [
      'an admin closing a seat without the switch',
      IMRoomUserRole.Admin,
      {},
      (r) => r.seatManager.closeSeatSync(5),
      0,
    ],
    [
      'an admin closing a seat with the switch',
      IMRoomUserRole.Admin,
      { adminCloseMicSeats: true },
      (r) => r.seatManager.closeSeatSync(5),
      1,
    ],
    [
      'an admin muting a player without the switch',
      IMRoomUserRole.Admin,
      {},
      (r) => (r.gameManager.players.set(1, { id: 1, userID: '7' }), r.gameManager.turnOffMicSync(1)),
      0,
    ],
    [
      'an admin muting a player with the switch',
      IMRoomUserRole.Admin,
      { adminTurnOffMic: true },
      (r) => (r.gameManager.players.set(1, { id: 1, userID: '7' }), r.gameManager.turnOffMicSync(1)),
      1,
    ],
    [
      'a user without a slot updating it',
      IMRoomUserRole.Listener,
      {},
      (r) => r.gameManager.updateMyselfSync({ publishing: true }),
      0,
    ],
  ])('%s', async (_case, role, settings, act, count) => {
    start(role, settings);
    await act(room);
    expect(writes).toHaveLength(count);
  });

  it('locks a seat with a fresh stamp and only its number', async () => {
    start(IMRoomUserRole.Admin, { adminCloseMicSeats: true });
    const before = Date.now();
    await room.seatManager.closeSeatSync(5);
    const [[, values]] = writes as [
      string,
      Record<string, { id: number; closed: boolean; timestamp: number }>,
    ][];
    expect(values.seat_5).toEqual({ id: 5, closed: true, timestamp: expect.any(Number) });
    expect(values.seat_5.timestamp).toBeGreaterThanOrEqual(before);
  });
});
