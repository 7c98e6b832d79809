import '@/testing/platformFakes';
import { appEventsFake } from '@/platform/appEvents/fake';
import { appRestartFake } from '@/platform/appRestart/fake';
import { ZIMErrorCode } from '@/platform/im';
import { eventually } from '@/testing/eventually';

import { IMRoomStatus } from '../../IMEnums';
import { TextFailure } from '../../decorators';
import { IMRoomManager } from '../IMRoomManager';
import { OWNER_UID, startRoomWorld, type RoomWorld } from './roomHarness';

const OWNER = String(OWNER_UID);
const NOT_LOGGED = { code: ZIMErrorCode.NetworkModuleUserIsNotLogged, message: 'The user is not logged in.' };

let world: RoomWorld;
let room: IMRoomManager;

beforeEach(async () => {
  appEventsFake.reset?.();
  appRestartFake.reset();
  world = await startRoomWorld();
  room = await world.openManager(OWNER_UID);
  await room.openRoom();
});
afterEach(() => world.close());

const barrage = () => room.messageManager.sendBarrageMessage('hello').catch((error: unknown) => error);
const reconnectDialogs = () => world.presenters.dialogs.filter((d) => d.dialog.title === 'Disconnected');

describe('the room’s error handler', () => {
  it('shows one reconnect dialog for two "not logged in" errors, and a new one after it closed', async () => {
    world.hub.hub.failNext('sendMessage', NOT_LOGGED, 2);
    expect(await barrage()).toMatchObject(NOT_LOGGED);
    expect(await barrage()).toMatchObject(NOT_LOGGED);
    expect(reconnectDialogs()).toHaveLength(1);

    await reconnectDialogs()[0].cancel();
    world.hub.hub.failNext('sendMessage', NOT_LOGGED);
    await barrage();
    expect(reconnectDialogs()).toHaveLength(2);
  });

  it('shows no dialog while the room is minimised', async () => {
    room.minimizeRoom();
    world.hub.hub.failNext('sendMessage', NOT_LOGGED);
    await barrage();
    expect(world.presenters.dialogs).toEqual([]);
  });

  it('keeps a room that already exists from failing its entry', async () => {
    world.hub.hub.failNext('enterRoom', {
      code: ZIMErrorCode.RoomModuleTheRoomAlreadyExists,
      message: 'exists',
    });
    await expect(room.enterRoom()).resolves.toBeUndefined();
    expect(world.presenters.dialogs).toEqual([]);
  });

  it('offers the network alert, whose OK restarts the app', async () => {
    world.hub.hub.failNext('sendMessage', {
      code: ZIMErrorCode.NetworkModuleNetworkError,
      message: 'The network is down.',
    });
    await barrage();
    const [alert] = world.presenters.open();
    expect(alert.dialog).toMatchObject({
      title: 'Network error',
      message: 'The network is down.',
      okText: 'Reconnect',
    });
    await alert.ok();
    expect(appRestartFake.restarts()).toBe(1);
  });

  it('tells a member at once when the hub drops the room, and a try while it is out of reach in words for a user', async () => {
    world.hub.networkDown = true;
    world.hub.hub.dropAll();
    await eventually(() => expect(reconnectDialogs()).toHaveLength(1), { realTime: true });
    expect(reconnectDialogs()[0].dialog).toMatchObject({
      message: 'Failed to enter the room.',
      okText: 'Reconnect',
    });

    await reconnectDialogs()[0].ok();
    const network = await eventually(
      () => {
        const shown = world.presenters.open().filter((d) => d.dialog.title === 'Network error');
        expect(shown).toHaveLength(1);
        return shown[0];
      },
      { realTime: true },
    );
    expect(network.dialog.message).toBe('Cannot connect to the server. Check your network, then reconnect.');
  });

  it('takes its open alerts away when the room goes', async () => {
    world.hub.hub.failNext('sendMessage', NOT_LOGGED);
    await barrage();
    expect(world.presenters.open()).toHaveLength(1);
    room.destroy();
    expect(world.presenters.open()).toEqual([]);
  });

  it('hands a refusal raised as text to the handler once, as an error whose text is the refusal', async () => {
    const offered: unknown[] = [];
    const handler = room.onError.bind(room);
    room.onError = (event) => {
      offered.push(event.error);
      handler(event);
    };
    room.userRole = undefined;
    room.roomInfo!.anchorUserID = '999';
    room.seatManager.seats.clear();
    room.seatManager._lastCallRequestTimestamp = Date.now();
    const failure = await room.seatManager.callRequest(3).catch((error: unknown) => error);
    expect(String(failure)).toBe('Request too frequently!');
    expect(offered).toEqual([failure]);
    expect(failure).toBeInstanceOf(TextFailure);
  });
});

describe('closing and replacing rooms', () => {
  it('destroys a room whose engine logout fails', async () => {
    world.hub.hub.failNext('logoutRoom', { code: 1000002, message: 'lost' });
    await room.closeRoom();
    expect(IMRoomManager.getInstance()).toBeUndefined();
    expect(room.roomStatus).toBe(IMRoomStatus.Closed);
    expect(appEventsFake.events()).toContainEqual([
      'vm_close_room_failed',
      { room_id: OWNER, error_code: 1000002, error_message: 'lost' },
    ]);
  });

  it('keeps a newer manager as the shared instance when the older one is destroyed', async () => {
    const newer = new IMRoomManager(
      { roomID: '100003', anchorUserID: '100003' },
      { userID: '100003' },
      room.userInfo,
    );
    expect(IMRoomManager.getInstance()).toBe(newer);
    await room.closeRoom();
    expect(IMRoomManager.getInstance()).toBe(newer);
    await eventually(() => expect(newer.isReady()).toBe(true), { realTime: true });
    newer.destroy();
  });
});
