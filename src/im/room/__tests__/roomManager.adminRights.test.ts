import '@/testing/platformFakes';
import { ZIM, ZIMRoomAttributesUpdateAction } from '@/platform/im';
import type { RawClient } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';

import { IMRoomUserRole } from '../../IMEnums';
import { IMRoomManager, RoomAdminPermission } from '../IMRoomManager';
import { ADMIN_UID, LISTENER_UID, OWNER_UID, startRoomWorld, type RoomWorld } from './roomHarness';

const OWNER = String(OWNER_UID);
const SEATED = '100005';
const P = RoomAdminPermission;
type Switches = { adminLeavePerson?: boolean; adminCloseMicSeats?: boolean; adminTurnOffMic?: boolean };
const ALL_ON: Switches = { adminLeavePerson: true, adminCloseMicSeats: true, adminTurnOffMic: true };
const ALL_OFF: Switches = { adminLeavePerson: false, adminCloseMicSeats: false, adminTurnOffMic: false };

describe('admin permissions by role and room settings', () => {
  // The server's admin list names the user 100003 unless a case says otherwise.
  const manager = (userID: string, id: number, settings: Switches, serverAdmins = ['100003']) => {
    const room = new IMRoomManager(
      { roomID: OWNER, anchorUserID: OWNER, admin: [3, 2], ...settings },
      { userID: OWNER },
      { userID, id },
    );
    room.setUserRole();
    for (const admin of serverAdmins) room.memberManager.serverAdminUserIDs.add(admin);
    return room;
  };
  afterEach(() => IMRoomManager.getInstance()?.destroy());

  it.each<[string, string, number, Switches, IMRoomUserRole, boolean[]]>([
    ['an owner also in the admin list', OWNER, 2, ALL_OFF, IMRoomUserRole.Anchor, [true, true, true, true]],
    ['an admin with every switch on', '100003', 3, ALL_ON, IMRoomUserRole.Admin, [true, true, true, true]],
    [
      'an admin with every switch off',
      '100003',
      3,
      ALL_OFF,
      IMRoomUserRole.Admin,
      [true, false, false, false],
    ],
    [
      'an admin allowed only to clear seats',
      '100003',
      3,
      { adminLeavePerson: true },
      IMRoomUserRole.Admin,
      [true, true, false, false],
    ],
    ['a listener', '100004', 4, ALL_ON, IMRoomUserRole.Listener, [false, false, false, false]],
  ])('%s', (_case, userID, id, settings, role, granted) => {
    const room = manager(userID, id, settings);
    expect(room.userRole).toBe(role);
    expect(
      [P.EnableCallInvite, P.EnableResetMicSeat, P.EnableTurnOverMicSeat, P.EnableTurnOffMic].map((p) =>
        room.checkAdminPermission(p),
      ),
    ).toEqual(granted);
  });
});

describe('rights the server or the settings do not grant', () => {
  afterEach(() => IMRoomManager.getInstance()?.destroy());

  it.each<[string, number[], string[], string | undefined]>([
    ['named by the settings but not by the server', [3], [], undefined],
    ['named by the server but no longer by the settings', [], ['100003'], undefined],
    ['a role attribute written by the member itself', [], [], 'admin'],
  ])('%s: no right', (_case, settingsAdmins, serverAdmins, ownRole) => {
    const room = new IMRoomManager(
      { roomID: OWNER, anchorUserID: OWNER, admin: settingsAdmins, ...ALL_ON },
      { userID: OWNER },
      { userID: '100003', id: 3 },
    );
    room.setUserRole();
    for (const admin of serverAdmins) room.memberManager.serverAdminUserIDs.add(admin);
    if (ownRole) room.userRole = IMRoomUserRole.Admin;
    expect(
      [P.EnableCallInvite, P.EnableResetMicSeat, P.EnableTurnOverMicSeat, P.EnableTurnOffMic].map((p) =>
        room.checkAdminPermission(p),
      ),
    ).toEqual([false, false, false, false]);
    expect(room.IamAnchor).toBe(false);
  });
});

describe('seat actions of an admin and a listener, as the hub and the other members see them', () => {
  let world: RoomWorld;
  let owner: RawClient;
  let seated: RawClient;

  const seatRecord = (id: number, userID: string) =>
    JSON.stringify({ id, closed: false, userID, publishing: true, timestamp: 1 });
  const attributes = () => world.hub.hub.messaging.roomAttributes(OWNER) ?? {};

  async function start(switches: Switches) {
    world = await startRoomWorld({ admins: [3] });
    owner = await world.member(OWNER, 'Liza');
    const settings = JSON.stringify({ admin: [3], ...switches });
    await owner.request(
      'setRoomAttributes',
      { settings, seat_5: JSON.stringify({ id: 5, closed: true }) },
      OWNER,
      { isForce: true, isUpdateOwner: true },
    );
    seated = await world.member(SEATED, 'Nina');
    await seated.request('setRoomAttributes', { seat_2: seatRecord(2, SEATED) }, OWNER, {
      isDeleteAfterOwnerLeft: true,
    });
  }

  afterEach(() => world.close());

  const actions: Record<string, { run(room: IMRoomManager): Promise<unknown>; landed(): boolean }> = {
    'close seat 4': {
      run: (room) => room.seatManager.closeSeatSync(4),
      landed: () => attributes().seat_4 !== undefined,
    },
    'open seat 5': {
      run: (room) => room.seatManager.openSeatSync(5),
      landed: () => attributes().seat_5 === undefined,
    },
    'turn off the seated member’s microphone': {
      run: (room) => room.seatManager.turnOffMicSync(2),
      landed: () => JSON.parse(attributes().seat_2?.value ?? '{}').publishing === false,
    },
    'make the seated member leave': {
      run: (room) => room.seatManager.leaveSeatSync(2),
      landed: () => attributes().seat_2 === undefined,
    },
    'invite a member to seat 6': {
      run: (room) => room.seatManager.callInvite({ userID: OWNER, userName: 'Liza' }, 6, {}),
      landed: () => owner.received('callInvitationReceived').length > 0,
    },
  };

  describe.each<[string, number, Switches, string[]]>([
    ['an admin with every switch on', ADMIN_UID, ALL_ON, Object.keys(actions)],
    ['an admin with every switch off', ADMIN_UID, ALL_OFF, ['invite a member to seat 6']],
    ['a listener', LISTENER_UID, ALL_ON, []],
  ])('%s', (_who, uid, switches, allowed) => {
    it.each(Object.keys(actions))('%s', async (name) => {
      await start(switches);
      const room = await world.openManager(uid);
      await room.openRoom();
      await eventually(() => expect(room.seatManager.seats.get(2)?.userID).toBe(SEATED), { realTime: true });

      await actions[name].run(room).catch(() => undefined);

      expect(actions[name].landed()).toBe(allowed.includes(name));
    });
  });
});

describe('forged writes from a listener', () => {
  let world: RoomWorld;
  afterEach(() => world.close());

  it('are refused by the hub, and a forged update is ignored by the receivers', async () => {
    world = await startRoomWorld();
    const room = await world.openManager(OWNER_UID);
    await room.openRoom();
    const listener = await world.member(String(LISTENER_UID), 'Paolo');
    const forged = {
      settings: JSON.stringify({ name: 'Taken over', admin: [4] }),
      seat_3: JSON.stringify({ id: 3, closed: true }),
    };

    const answer = await listener.request('setRoomAttributes', forged, OWNER, {
      isForce: true,
      isUpdateOwner: true,
    });
    expect(answer.errorKeys.sort()).toEqual(['seat_3', 'settings']);

    room.attributeManager.onRoomAttributesUpdated(ZIM.getInstance()!, {
      roomID: OWNER,
      infoList: [{ action: ZIMRoomAttributesUpdateAction.Set, roomAttributes: forged }],
      operatedInfo: { userID: String(LISTENER_UID) },
    });
    expect(room.roomInfo?.name).toBe("Liza's lounge");
    expect(room.seatManager.seats.has(3)).toBe(false);
    expect(room.seatManager.seats.get(0)?.userID).toBe(OWNER);
  });
});
