// The room screen in the app's own tree, logged in as a listener, against the stand-in and its own
// hub: which view shows for a missing, blocked or live room, and how the one room manager is taken.
import { act, screen } from '@testing-library/react-native/pure';
import React from 'react';

import { AppLaunched } from '@/app/AppLauncher';
import { IMRoomStatus } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyRoomInfo } from '@/im/MyRoomInfo';
import { MyUserInfo } from '@/im/MyUserInfo';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import * as NavigationService from '@/navigation/NavigationService';
import { fakeBackHandler } from '@/platform/backHandler/fake';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { eventually } from '@/testing/eventually';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';
import { startAppTree, type AppTreeRun } from '@/testing/startAppTree';
import { subscribedState } from '@/utils/mirror';

jest.setTimeout(60000);

const OWNER = { id: 2, uid: 100002 };
const OTHER_OWNER = { id: 3, uid: 100003 };
const LISTENER = { id: 4, uid: 100004 };
const NOT_EXIST = 'Room does not exist!';
const LOCKED = "You have been blocked and can't enter the room.";

let standIn: StandIn;
let hub: InProcessHub;
let tree: AppTreeRun;
let root: IMSdkManager;

const worldUser = (id: number) => standIn.world.users.find((user) => user.id === id)!;
const worldRoom = (uid: number) => standIn.world.rooms.find((room) => room.uid === uid)!;

beforeAll(async () => {
  for (const level of ['log', 'info', 'error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  standIn = await startStandIn();
  hub = installFakeHub({ hub: standIn.app.imHub });
  tree = await startAppTree({ launcher: false, children: <AppLaunched /> });
  const ticket = 'room-page-ticket';
  standIn.world.tickets.set(ticket, LISTENER.id);
  await act(async () => {
    await tree.dispatch({ type: 'global/saveTicket', payload: ticket });
    await tree.dispatch({ type: 'user/getCurrentUser' });
  });
  root = await eventually(() => {
    const found = IMSdkManager.getInstance();
    if (!found?.isReady() || !found.userInfo) throw new Error('the engine root is not ready yet');
    return found;
  });
});

afterEach(async () => {
  act(() => NavigationService.reset());
  await eventually(() => expect(IMRoomManager.getInstance()).toBeUndefined(), { realTime: true });
  delete subscribedState['config.APP_BLOCKED_CONTROL'];
  standIn.clear();
});

afterAll(async () => {
  await act(async () => {
    await tree.dispatch({ type: 'user/cleanUserData' });
  });
  await eventually(() => expect(root.userInfo).toBeUndefined());
  tree.close();
  hub.close();
  await standIn.close();
});

const openRoom = (params: object) => act(() => NavigationService.navigate('Room', params));

/** A view's text, given the time a loaded machine takes for the two fetches. */
const shows = (text: string) => screen.findByText(text, {}, { timeout: 20000 });

/** The live room's pieces draw once its manager is ready. */
async function liveManager(): Promise<IMRoomManager> {
  await screen.findByTestId('room-header', {}, { timeout: 20000 });
  return IMRoomManager.getInstance()!;
}

/** The owner's record answered as blocking the listener, for the next few fetches. */
function ownerBlocksListener(): void {
  const owner = worldUser(OWNER.id);
  standIn.fail({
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
    expect(standIn.journal.filter((entry) => entry.path.startsWith('/api/room/uid/'))).toEqual([]);
    expect(standIn.journal.filter((entry) => entry.path.startsWith('/api/user/uid/'))).toEqual([]);
  });

  it('a room that does not exist shows the same view after asking', async () => {
    openRoom({ roomID: '999999' });
    expect(await shows(NOT_EXIST)).toBeTruthy();
    expect(requestsTo(standIn, '/api/room/uid/999999')).toHaveLength(1);
  });
});

describe("the owner's block", () => {
  it('with the switch on shows the lock view and makes no room manager', async () => {
    subscribedState['config.APP_BLOCKED_CONTROL'] = { disableEnterRoom: 'Y' };
    ownerBlocksListener();
    openRoom({ roomID: String(OWNER.uid) });
    expect(await shows(LOCKED)).toBeTruthy();
    expect(requestsTo(standIn, `/api/room/uid/${OWNER.uid}`)).toHaveLength(1);
    expect(IMRoomManager.getInstance()).toBeUndefined();
    expect(screen.queryByTestId('room-live')).toBeNull();
  });

  it('with the switch off lets the listener in', async () => {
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
      root.userInfo,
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

describe('the back key', () => {
  it('(Escape and the browser back on the web) leaves the live room, which closes its manager', async () => {
    openRoom({ roomID: String(OWNER.uid) });
    const manager = await liveManager();
    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    expect(consumed).toBe(true);
    await eventually(() => expect(manager.roomStatus).toBe(IMRoomStatus.Closed), { realTime: true });
    expect(NavigationService.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
    ]);
  });
});

describe('the room poll', () => {
  afterEach(() => jest.useRealTimers());

  const path = `/api/room/uid/${OWNER.uid}`;
  const roomRequests = () => requestsTo(standIn, path).length;
  const inRealTime = { realTime: true, timeoutMs: 20000 };
  /** The next poll is due 60000 ms after the last answer; it has come once the stand-in sees it. */
  async function nextPoll(count: number) {
    act(() => jest.advanceTimersByTime(60000));
    await eventually(() => expect(roomRequests()).toBe(count), inRealTime);
  }

  it('asks again 60000 ms after each answer, shows a room that comes later and keeps it when a poll fails', async () => {
    // The clock runs on with real time, so short timers of the app fire; the test jumps it by the poll.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standIn.fail({ path, kind: 'http500' });
    openRoom({ roomID: String(OWNER.uid) });
    await eventually(() => expect(roomRequests()).toBe(1), inRealTime);
    await eventually(() => screen.getByText(NOT_EXIST), inRealTime);

    await nextPoll(2);
    await eventually(() => screen.getByTestId('room-live'), inRealTime);

    standIn.fail({ path, kind: 'http500' });
    await nextPoll(3);
    // The poll after the failed one is set only once its answer was taken.
    await nextPoll(4);
    expect(screen.getByTestId('room-live')).toBeTruthy();
    expect(screen.queryByText(NOT_EXIST)).toBeNull();
  });
});
