import '@/testing/platformFakes';
import type { RawClient } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';

import { IMCallInviteType } from '../../IMEnums';
import { IMRoomManager } from '../IMRoomManager';
import { MIC_REQUEST_INTERVAL_MS, SEAT_REPAIR_DELAY_MS } from '../IMRoomSeatManager';
import { ADMIN_UID, LISTENER_UID, OWNER_UID, startRoomWorld, type RoomWorld } from './roomHarness';

const OWNER = String(OWNER_UID);
const ME = String(LISTENER_UID);

function offlineRoom() {
  return new IMRoomManager({ roomID: OWNER, anchorUserID: OWNER }, { userID: OWNER }, { userID: ME, id: 4 });
}

describe('the repair of the user’s duplicate seats', () => {
  let room: IMRoomManager;
  let deleted: number[];
  beforeEach(() => {
    jest.useFakeTimers();
    room = offlineRoom();
    deleted = [];
    jest.spyOn(room.seatManager, 'deleteSeatSync').mockImplementation(async (id: number) => {
      deleted.push(id);
      return undefined;
    });
  });
  afterEach(() => {
    room.destroy();
    jest.useRealTimers();
  });

  it.each<[string, number, number, number[]]>([
    ['deletes the older of two seats', 1000, 2000, [1]],
    ['keeps both seats of equal stamps', 2000, 2000, []],
  ])('%s, 500 ms after the last update', (_case, first, second, expected) => {
    room.seatManager.setSeats({ '1': { id: 1, userID: ME, timestamp: first } });
    jest.advanceTimersByTime(SEAT_REPAIR_DELAY_MS - 100);
    room.seatManager.setSeats({ '4': { id: 4, userID: ME, timestamp: second } });
    jest.advanceTimersByTime(SEAT_REPAIR_DELAY_MS - 1);
    expect(deleted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(deleted).toEqual(expected);
  });

  it('repairs nothing once the manager is destroyed', () => {
    room.seatManager.setSeats({
      '1': { id: 1, userID: ME, timestamp: 1 },
      '2': { id: 2, userID: ME, timestamp: 2 },
    });
    room.seatManager.destroy();
    jest.advanceTimersByTime(SEAT_REPAIR_DELAY_MS);
    expect(deleted).toEqual([]);
  });
});

describe('the microphone rule of seat and player updates', () => {
  let room: IMRoomManager;
  beforeEach(() => {
    room = offlineRoom();
  });
  afterEach(() => room.destroy());

  it.each<[string, () => void, boolean]>([
    [
      'own seat not publishing',
      () => room.seatManager.setSeats({ '3': { id: 3, userID: ME, publishing: false } }),
      true,
    ],
    [
      'own seat publishing',
      () => room.seatManager.setSeats({ '3': { id: 3, userID: ME, publishing: true } }),
      false,
    ],
    ['own seat gone, no player slot', () => room.seatManager.setSeats({ '3': undefined }), true],
    [
      'own seat gone while a player',
      () => {
        room.gameManager.players.set(1, { id: 1, userID: ME, publishing: true });
        room.seatManager.setSeats({ '3': undefined });
      },
      false,
    ],
    [
      'own player slot not publishing while seated',
      () => {
        room.seatManager.seats.set(3, { id: 3, userID: ME, publishing: true });
        room.gameManager.setPlayers({ '1': { id: 1, userID: ME, publishing: false } });
      },
      true,
    ],
    [
      'own player slot gone while seated',
      () => {
        room.seatManager.seats.set(3, { id: 3, userID: ME, publishing: true });
        room.gameManager.setPlayers({ '1': undefined });
      },
      false,
    ],
  ])('%s', (_case, update, closes) => {
    const close = jest.spyOn(room, 'closeMicrophone').mockResolvedValue(undefined);
    const seats: unknown[] = [];
    room.seatManager.on('change_seats', (map: unknown) => seats.push(map));
    update();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('mic requests and invitations over the hub', () => {
  let world: RoomWorld;
  let owner: RawClient;
  let room: IMRoomManager;
  let now: number;

  beforeEach(async () => {
    world = await startRoomWorld();
    owner = await world.member(OWNER, 'Liza');
    room = await world.openManager(LISTENER_UID);
    await room.openRoom();
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await world.close();
  });

  it('throttles requests for 60 s, counting one that found no admin online', async () => {
    await expect(room.seatManager.callRequest(3)).rejects.toThrow('No admin online!');
    now += 30_000;
    await expect(room.seatManager.callRequest(3)).rejects.toThrow('Request too frequently!');

    await owner.request('setRoomMembersAttributes', { role: '1' }, [OWNER], OWNER, {});
    await eventually(() => expect(room.memberManager.onlineAdminUserIDs).toEqual([OWNER]), {
      realTime: true,
    });
    now += MIC_REQUEST_INTERVAL_MS - 30_000 + 1000;
    await room.seatManager.callRequest(3);

    const invitation = await owner.take('callInvitationReceived');
    expect(invitation.inviter).toBe(ME);
    expect(invitation.timeout).toBe(60);
    expect(JSON.parse(invitation.extendedData)).toMatchObject({
      roomID: OWNER,
      seatID: 3,
      type: IMCallInviteType.CallRequestMic,
    });
  });

  it('sends no request to a member that names itself an admin', async () => {
    const pretender = await world.member('100005', 'Nina');
    await pretender.request('setRoomMembersAttributes', { role: '2' }, ['100005'], OWNER, {});
    await eventually(() => expect(room.memberManager.onlineAdminUserIDs).toEqual(['100005']), {
      realTime: true,
    });

    await expect(room.seatManager.callRequest(3)).rejects.toThrow('No admin online!');
    expect(pretender.received('callInvitationReceived')).toEqual([]);
  });

  it('ignores a mic invitation whose inviter is neither the owner nor an admin', async () => {
    const stranger = await world.member('100005', 'Nina');
    const extendedData = JSON.stringify({ roomID: OWNER, seatID: 4, type: IMCallInviteType.CallInviteMic });
    await stranger.request('callInvite', [ME], { timeout: 60, extendedData });
    await owner.request('callInvite', [ME], { timeout: 60, extendedData });

    const shown = await eventually(
      () => {
        const dialogs = world.presenters.dialogs.filter((d) => d.kind === 'confirm');
        if (dialogs.length === 0) throw new Error('no invitation shown yet');
        return dialogs;
      },
      { realTime: true },
    );
    expect(shown).toHaveLength(1);
    await shown[0].ok();
    await eventually(() => expect(room.seatManager.getSeatByUserID(ME)?.id).toBe(4), { realTime: true });
  });
});

describe('a mic request answered by one of its receivers', () => {
  const ADMIN = String(ADMIN_UID);
  const request = JSON.stringify({ roomID: OWNER, seatID: 2, type: IMCallInviteType.CallRequestMic });
  let world: RoomWorld;
  afterEach(() => world.close());

  it('withdraws the request from the other receivers once one accepts, and takes the seat', async () => {
    world = await startRoomWorld({ admins: [3] });
    const owner = await world.member(OWNER, 'Liza');
    const admin = await world.member(ADMIN, 'Ada');
    await owner.request('setRoomMembersAttributes', { role: '1' }, [OWNER], OWNER, {});
    await admin.request('setRoomMembersAttributes', { role: '2' }, [ADMIN], OWNER, {});
    const room = await world.openManager(LISTENER_UID);
    await room.openRoom();
    await eventually(
      () => expect(room.memberManager.onlineAdminUserIDs.sort()).toEqual([OWNER, ADMIN].sort()),
      {
        realTime: true,
      },
    );

    await room.seatManager.callRequest(2);
    const { callID, extendedData } = await admin.take('callInvitationReceived');
    expect((await owner.take('callInvitationReceived')).callID).toBe(callID);
    await admin.request('callAccept', callID, { extendedData });

    expect(await owner.take('callInvitationCancelled')).toMatchObject({ callID, inviter: ME });
    await eventually(() => expect(room.seatManager.getSeatByUserID(ME)?.id).toBe(2), { realTime: true });
    expect(world.presenters.toasts).toContain('Request has been accepted!');
  });

  it('closes the receiver’s prompt when the request is withdrawn, and every prompt when the room goes', async () => {
    world = await startRoomWorld();
    const listener = await world.member(ME, 'Carl');
    const room = await world.openManager(OWNER_UID);
    await room.openRoom();
    const prompts = () =>
      world.presenters.open().filter((d) => d.dialog.message === 'Carl wants to join the chat');

    const { callID } = await listener.request('callInvite', [OWNER], { timeout: 60, extendedData: request });
    await eventually(() => expect(prompts()).toHaveLength(1), { realTime: true });
    await listener.request('callCancel', [OWNER], callID, {});
    await eventually(() => expect(prompts()).toHaveLength(0), { realTime: true });

    await listener.request('callInvite', [OWNER], { timeout: 60, extendedData: request });
    await eventually(() => expect(prompts()).toHaveLength(1), { realTime: true });
    room.seatManager.destroy();
    expect(prompts()).toHaveLength(0);
  });
});
