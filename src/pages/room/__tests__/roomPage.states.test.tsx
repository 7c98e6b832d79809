// The room screen in the app's own tree, logged in as a listener, against the stand-in and its own
// hub: which view shows for a missing, blocked or live room, and how the one room manager is taken.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { IMRoomStatus } from '@/im/IMEnums';
import { MyRoomInfo } from '@/im/MyRoomInfo';
import { MyUserInfo } from '@/im/MyUserInfo';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { navigationRef } from '@/navigation/NavigationService';
import { requestsInFlight } from '@/services/request';
import { eventually } from '@/testing/eventually';
import { requestsTo } from '@/testing/standIn';

import { liveManager, openRoom, rootRouteNames, shows, setUpRoomScreen } from './roomScreenHarness';

jest.setTimeout(60000);

const OWNER = { id: 2, uid: 100002 };
const OTHER_OWNER = { id: 3, uid: 100003 };
const LISTENER = { id: 4, uid: 100004 };
const NOT_EXIST = 'Room does not exist!';
const LOCKED = "You have been blocked and can't enter the room.";

const room = setUpRoomScreen(LISTENER.id);
const worldUser = (id: number) => room.standIn.world.users.find((user) => user.id === id)!;
const worldRoom = (uid: number) => room.standIn.world.rooms.find((r) => r.uid === uid)!;

/** The owner's record answered as blocking the listener, for the next few fetches. */
function ownerBlocksListener(): void {
  const owner = worldUser(OWNER.id);
  room.standIn.fail({
    path: `/api/user/uid/${OWNER.uid}`,
    kind: 'envelope',
    envelope: { code: 0, message: '', data: { ...owner, blockedMe: true } },
    times: 5,
  });
}

describe('a room ID that names no user', () => {
  it.each([
    ['no room ID', {}],
    ['letters', { roomID: 'abc' }],
    ['a path', { roomID: '../100002' }],
    ['a number and more', { roomID: '100002?x=1' }],
    ['a leading zero', { roomID: '0100002' }],
  ])('with %s shows "Room does not exist!" and asks nothing', async (_case, params) => {
    openRoom(params);
    expect(await shows(NOT_EXIST)).toBeTruthy();
    expect(room.standIn.journal.filter((entry) => entry.path.startsWith('/api/room/uid/'))).toEqual([]);
    expect(room.standIn.journal.filter((entry) => entry.path.startsWith('/api/user/uid/'))).toEqual([]);
  });

  it('a room that does not exist shows the same view after asking', async () => {
    openRoom({ roomID: '999999' });
    expect(await shows(NOT_EXIST)).toBeTruthy();
    expect(requestsTo(room.standIn, '/api/room/uid/999999')).toHaveLength(1);
  });

  it('opened by address, with no screen under it, goes home from "Go back"', async () => {
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Room', params: { roomID: '999999' } }] }));
    expect(await shows(NOT_EXIST)).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await eventually(() => expect(rootRouteNames()).toEqual(['Home']));
  });
});

describe("the owner's block", () => {
  /**
   * The blocked-user switch as the value lists bring it, into the store: its mirror, which the room
   * reads, is written again from the store after every action the app dispatches meanwhile.
   */
  const enterRoomSwitch = (value: 'Y' | '') =>
    act(() =>
      room.tree.dispatch({
        type: 'config/save',
        payload: { APP_BLOCKED_CONTROL: [{ name: 'disableEnterRoom', value }] },
      }),
    );

  it('with the switch on shows the lock view and makes no room manager', async () => {
    await enterRoomSwitch('Y');
    ownerBlocksListener();
    openRoom({ roomID: String(OWNER.uid) });
    expect(await shows(LOCKED)).toBeTruthy();
    expect(requestsTo(room.standIn, `/api/room/uid/${OWNER.uid}`)).toHaveLength(1);
    expect(IMRoomManager.getInstance()).toBeUndefined();
    expect(screen.queryByTestId('room-live')).toBeNull();
  });

  it('with the switch off lets the listener in', async () => {
    await enterRoomSwitch('');
    ownerBlocksListener();
    openRoom({ roomID: String(OWNER.uid) });
    const manager = await liveManager();
    expect(manager.roomID).toBe(String(OWNER.uid));
    expect(manager.anchorUserInfo?.blockedMe).toBe(true);
    expect(screen.queryByText(LOCKED)).toBeNull();
  });
});

describe('the one room manager', () => {
  async function managerOf(ownerUid: number): Promise<IMRoomManager> {
    const manager = new IMRoomManager(
      MyRoomInfo.fromZQRoomInfo({ ...worldRoom(ownerUid) }),
      MyUserInfo.fromZQUserInfo({ ...worldUser(ownerUid === OWNER.uid ? OWNER.id : OTHER_OWNER.id) }),
      room.root.userInfo,
    );
    await eventually(() => expect(manager.isReady()).toBe(true), { realTime: true });
    await manager.openRoom();
    manager.minimizeRoom();
    return manager;
  }

  it('a minimised manager of the same room is reused and brought back', async () => {
    const minimised = await managerOf(OWNER.uid);
    openRoom({ roomID: String(OWNER.uid) });
    expect(await liveManager()).toBe(minimised);
    await eventually(() => expect(minimised.roomStatus).toBe(IMRoomStatus.Opened));
  });

  it("another room's manager is closed before this room's is made", async () => {
    const other = await managerOf(OTHER_OWNER.uid);
    openRoom({ roomID: String(OWNER.uid) });
    const manager = await liveManager();
    expect(manager).not.toBe(other);
    expect(other.roomStatus).toBe(IMRoomStatus.Closed);
    expect(manager.roomID).toBe(String(OWNER.uid));
    await eventually(() => expect(manager.roomStatus).toBe(IMRoomStatus.Opened));
  });
});

describe('the room poll', () => {
  afterEach(() => jest.useRealTimers());

  const path = `/api/room/uid/${OWNER.uid}`;
  const roomRequests = () => requestsTo(room.standIn, path).length;
  const inRealTime = { realTime: true, timeoutMs: 20000 };
  /**
   * The next poll is due 60000 ms after the last answer was taken; it has come once the stand-in
   * sees it, and the app has taken its answer once no call is out: only then is the poll after it set,
   * so the next jump of the clock must wait for that.
   */
  async function nextPoll(count: number) {
    act(() => jest.advanceTimersByTime(60000));
    await eventually(() => {
      expect(roomRequests()).toBe(count);
      expect(requestsInFlight()).toBe(0);
    }, inRealTime);
  }

  it('asks again 60000 ms after each answer, shows a room that comes later and keeps it when a poll fails', async () => {
    // The clock runs on with real time, so short timers of the app fire; the test jumps it by the poll.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    room.standIn.fail({ path, kind: 'http500' });
    openRoom({ roomID: String(OWNER.uid) });
    await eventually(() => expect(roomRequests()).toBe(1), inRealTime);
    await eventually(() => screen.getByText(NOT_EXIST), inRealTime);

    await nextPoll(2);
    await eventually(() => screen.getByTestId('room-live'), inRealTime);

    room.standIn.fail({ path, kind: 'http500' });
    await nextPoll(3);
    // The poll after the failed one is set only once its answer was taken.
    await nextPoll(4);
    expect(screen.getByTestId('room-live')).toBeTruthy();
    expect(screen.queryByText(NOT_EXIST)).toBeNull();
  });
});
