// A listener tells an admin's seat change from anyone else's only by the server's admin list. A
// change that comes before that list has been read waits for it and is then judged, in order with
// the changes that came after it; none is dropped for having come early.
import '@/testing/platformFakes';
import type { RawClient } from '@/platform/im/fake';
import { ZIMMessageType } from '@/platform/im';
import { eventually } from '@/testing/eventually';
import { seenRequests } from '@/testing/standIn';

import { IMRoomEvent } from '../../IMEnums';
import type { IMRoomManager } from '../IMRoomManager';
import { ADMIN_UID, LISTENER_UID, OWNER_UID, startRoomWorld, type RoomWorld } from './roomHarness';

const OWNER = String(OWNER_UID);
const ADMINS_PATH = '/api/room/get/admins/1';
const LOCKED_SEAT_4 = { seat_4: JSON.stringify({ id: 4, closed: true, timestamp: 1 }) };

let world: RoomWorld;
let room: IMRoomManager;
let admin: RawClient;
let owner: RawClient;
let seatSnapshots: Map<number, { closed?: boolean }>[];

/** The listener's room opens while the server's admin list cannot be read (`failedReads` times). */
async function openWhileAdminsUnread(failedReads: number) {
  world = await startRoomWorld({ admins: [ADMIN_UID - 100000] });
  const worldRoom = world.standIn.world.rooms.find((r) => r.uid === OWNER_UID)!;
  Object.assign(worldRoom, { adminCloseMicSeats: true });
  owner = await world.member(OWNER, 'Liza');
  admin = await world.member(String(ADMIN_UID), 'Joy');
  world.standIn.fail({ path: ADMINS_PATH, kind: 'http500', times: failedReads });
  room = await world.openManager(LISTENER_UID);
  seatSnapshots = [];
  room.seatManager.on(IMRoomEvent.ChangeSeats, (seats: Map<number, { closed?: boolean }>) =>
    seatSnapshots.push(seats),
  );
  await room.openRoom();
  await seenRequests(world.standIn, ADMINS_PATH);
}

afterEach(() => world.close());

it('applies an admin’s lock that came before the admin list, once the list is read', async () => {
  await openWhileAdminsUnread(1);
  await admin.request('setRoomAttributes', LOCKED_SEAT_4, OWNER, { isForce: true, isUpdateOwner: true });

  await eventually(() => expect(room.seatManager.seats.get(4)?.closed).toBe(true), { realTime: true });
  expect(room.memberManager.isServerAdmin(String(ADMIN_UID))).toBe(true);
});

it('judges the held lock before the owner’s later opening of that seat', async () => {
  await openWhileAdminsUnread(2);
  await admin.request('setRoomAttributes', LOCKED_SEAT_4, OWNER, { isForce: true, isUpdateOwner: true });
  await seenRequests(world.standIn, ADMINS_PATH, 2);
  await owner.request('deleteRoomAttributes', ['seat_4'], OWNER, { isForce: true });
  // The hub delivers in order: once the owner's next line shows, its opening of seat 4 has come too.
  await owner.request('sendMessage', { type: ZIMMessageType.Barrage, message: 'marker' }, OWNER, 1, {});
  await eventually(
    () => expect(room.messageManager.messages.some((line) => line.message.includes('marker'))).toBe(true),
    { realTime: true },
  );
  expect(seatSnapshots.some((seats) => seats.has(4))).toBe(false);

  await room.memberManager.readServerAdminsOnce();

  expect(seatSnapshots.map((seats) => seats.get(4)?.closed ?? false)).toEqual([
    ...seatSnapshots.slice(0, -2).map(() => false),
    true,
    false,
  ]);
  expect(room.seatManager.seats.has(4)).toBe(false);
});
