import '@/testing/platformFakes';
import { quietConsole } from '@/testing/quietConsole';

import { IMRoomUserRole } from '@/im/IMEnums';
import { IMRoomManager } from '@/im/room/IMRoomManager';

import { planSeatPress, type SeatPlan, type SeatTile } from '../seatPlan';

const OWNER = '100002';
const ADMIN = '100003';
const LISTENER = '100004';
const OTHER = '100005';

type Who =
  'host' | 'admin' | 'admin, switches off' | 'admin by settings only' | 'listener' | 'self-declared admin';

interface Case {
  who: Who;
  seated?: boolean;
  micMode?: 'free' | 'competition';
}

const SWITCHES_ON = { adminLeavePerson: true, adminCloseMicSeats: true, adminTurnOffMic: true };
const SWITCHES_OFF = { adminLeavePerson: false, adminCloseMicSeats: false, adminTurnOffMic: false };

function seatOf(id: number, userID: string) {
  return { id, userID, userInfo: { baseInfo: { userID, userName: userID } }, publishing: true };
}

function roomFor({ who, seated, micMode = 'competition' }: Case): IMRoomManager {
  const userID = who === 'host' ? OWNER : who.startsWith('admin') ? ADMIN : LISTENER;
  const id = Number(userID) - 100000;
  const switches = who === 'admin, switches off' ? SWITCHES_OFF : SWITCHES_ON;
  const room = new IMRoomManager(
    { roomID: OWNER, anchorUserID: OWNER, admin: [3], micMode, ...switches },
    { userID: OWNER },
    { userID, id },
  );
  room.setUserRole();
  if (who !== 'admin by settings only') room.memberManager.serverAdminUserIDs.add(ADMIN);
  // A role the member wrote about itself: the press must not take it for a right.
  if (who === 'self-declared admin') room.userRole = IMRoomUserRole.Admin;
  const seats: Record<string, unknown> = { 6: seatOf(6, OTHER) };
  if (seated) seats[who === 'host' ? 0 : 3] = seatOf(who === 'host' ? 0 : 3, userID);
  room.seatManager.setSeats(seats);
  return room;
}

/** A plan as one line: the sheet's operations in order (waiting ones marked *), or what runs at once. */
function describe_(plan: SeatPlan): string {
  switch (plan.type) {
    case 'nothing':
      return 'nothing';
    case 'requestMic':
      return `request ${plan.seatID}`;
    case 'run':
      return `run ${plan.operation.name}`;
    case 'sheet':
      return `sheet ${plan.rows.map((row) => row.operation.name + (row.waiting ? '*' : '')).join(',')}`;
  }
}

const ANCHOR: SeatTile = { kind: 'anchor', seatID: 0 };
const CLOSED: SeatTile = { kind: 'closed', seatID: 4 };
const EMPTY: SeatTile = { kind: 'empty', seatID: 5 };
const OTHER_USER: SeatTile = { kind: 'used', userID: OTHER };
const own = (c: Case): SeatTile => ({
  kind: 'used',
  userID: c.who === 'host' ? OWNER : c.who.startsWith('admin') ? ADMIN : LISTENER,
});

quietConsole();
afterEach(() => IMRoomManager.getInstance()?.destroy());

describe('a press on a seat tile', () => {
  it.each<[string, Case, SeatTile | ((c: Case) => SeatTile), string]>([
    ['host on the free host seat', { who: 'host' }, ANCHOR, 'sheet enterSeat'],
    ['listener on the free host seat', { who: 'listener' }, ANCHOR, 'nothing'],
    ['host on a closed seat', { who: 'host', seated: true }, CLOSED, 'sheet openSeat*'],
    ['admin with the lock switch on a closed seat', { who: 'admin' }, CLOSED, 'sheet openSeat*'],
    ['admin without the lock switch on a closed seat', { who: 'admin, switches off' }, CLOSED, 'nothing'],
    ['listener on a closed seat', { who: 'listener' }, CLOSED, 'nothing'],
    ['host on a free seat', { who: 'host', seated: true }, EMPTY, 'sheet inviteToSeat,closeSeat*'],
    ['unseated admin on a free seat', { who: 'admin' }, EMPTY, 'sheet inviteToSeat,enterSeat,closeSeat*'],
    [
      'seated admin on a free seat',
      { who: 'admin', seated: true },
      EMPTY,
      'sheet inviteToSeat,exchangeSeat,closeSeat*',
    ],
    [
      'admin without switches on a free seat',
      { who: 'admin, switches off' },
      EMPTY,
      'sheet inviteToSeat,enterSeat',
    ],
    [
      'seated listener on a free seat, request mode',
      { who: 'listener', seated: true },
      EMPTY,
      'run exchangeSeat',
    ],
    [
      'seated listener on a free seat, free mode',
      { who: 'listener', seated: true, micMode: 'free' },
      EMPTY,
      'run exchangeSeat',
    ],
    [
      'unseated listener on a free seat, free mode',
      { who: 'listener', micMode: 'free' },
      EMPTY,
      'run enterSeat',
    ],
    ['unseated listener on a free seat, request mode', { who: 'listener' }, EMPTY, 'request 5'],
    ['host on its own tile', { who: 'host', seated: true }, own, 'run userDetails'],
    ['seated listener on its own tile', { who: 'listener', seated: true }, own, 'sheet takeUserOffSeat'],
    ['host on another user', { who: 'host' }, OTHER_USER, 'sheet userDetails,turnOffUserMic,takeUserOffSeat'],
    [
      'admin with switches on another user',
      { who: 'admin' },
      OTHER_USER,
      'sheet userDetails,turnOffUserMic,takeUserOffSeat',
    ],
    ['admin without switches on another user', { who: 'admin, switches off' }, OTHER_USER, 'run userDetails'],
    ['listener on another user', { who: 'listener' }, OTHER_USER, 'run userDetails'],
    // The settings alone, or the member's own role attribute alone, give no admin rights.
    ['admin the server does not list, on a free seat', { who: 'admin by settings only' }, EMPTY, 'request 5'],
    ['self-declared admin on a closed seat', { who: 'self-declared admin' }, CLOSED, 'nothing'],
    ['self-declared admin on another user', { who: 'self-declared admin' }, OTHER_USER, 'run userDetails'],
  ])('%s', (_name, situation, tile, expected) => {
    const room = roomFor(situation);
    expect(describe_(planSeatPress(room, typeof tile === 'function' ? tile(situation) : tile))).toBe(
      expected,
    );
  });

  it('reads the switches at the press, so a settings change counts without a redraw', () => {
    const room = roomFor({ who: 'admin' });
    expect(describe_(planSeatPress(room, CLOSED))).toBe('sheet openSeat*');
    room.roomInfo!.updateRoomSettings({ adminCloseMicSeats: false });
    expect(describe_(planSeatPress(room, CLOSED))).toBe('nothing');
  });
});
