// How the room header leaves a room and how the floating room brings it back or ends it, in the
// app's own tree logged in as a listener who also owns a room of its own.
import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { IMRoomStatus } from '@/im/IMEnums';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import * as NavigationService from '@/navigation/NavigationService';
import { fakeBackHandler } from '@/platform/backHandler/fake';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { eventually } from '@/testing/eventually';

import { liveManager, openRoom, rootRouteNames, setUpRoomScreen } from './roomScreenHarness';

jest.setTimeout(60000);

const OTHERS_ROOM = '100002';
// The listener's own room: there the listener is the owner.
const OWN_ROOM = '100004';
const LISTENER_ID = 4;
const inRealTime = { realTime: true, timeoutMs: 20000 };

const room = setUpRoomScreen(LISTENER_ID);

afterEach(async () => {
  await act(() =>
    room.tree.dispatch({ type: 'settings/saveRoomSettings', payload: { backHandler: 'minimize' } }),
  );
});

function pressMenuItem(menuButton: string, key: string) {
  fireEvent.press(screen.getByTestId(menuButton));
  fireEvent.press(screen.getByTestId(`menu-item-${key}`));
}

const pressBack = () => {
  let consumed = false;
  act(() => {
    consumed = fakeBackHandler.press();
  });
  return consumed;
};

async function enter(roomID: string): Promise<IMRoomManager> {
  openRoom({ roomID });
  const manager = await liveManager();
  await eventually(() => expect(manager.roomStatus).toBe(IMRoomStatus.Opened), inRealTime);
  return manager;
}

const pill = () => screen.queryByTestId('floating-room');

describe('leaving the room screen', () => {
  it.each<[string, 'minimize' | 'exit', () => unknown, IMRoomStatus]>([
    [
      'the back key with "minimize"',
      'minimize',
      () => expect(pressBack()).toBe(true),
      IMRoomStatus.Minimized,
    ],
    ['the back key with "exit"', 'exit', () => expect(pressBack()).toBe(true), IMRoomStatus.Closed],
    [
      'the menu’s Minimize',
      'minimize',
      () => pressMenuItem('room-exit-menu', 'minimize'),
      IMRoomStatus.Minimized,
    ],
    ['the menu’s Exit', 'minimize', () => pressMenuItem('room-exit-menu', 'exit'), IMRoomStatus.Closed],
  ])('through %s goes home and leaves the room as it says', async (_case, backHandler, leave, status) => {
    await act(() => room.tree.dispatch({ type: 'settings/saveRoomSettings', payload: { backHandler } }));
    const manager = await enter(OTHERS_ROOM);
    expect(keepAwakeFake.awake).toBe(true);
    expect(screen.queryByTestId('room-owner-menu')).toBeNull();

    leave();
    await eventually(() => expect(rootRouteNames()).toEqual(['Home']), inRealTime);
    await eventually(() => expect(manager.roomStatus).toBe(status), inRealTime);
    expect(keepAwakeFake.awake).toBe(false);
    if (status === IMRoomStatus.Minimized) expect(pill()).not.toBeNull();
    else expect(pill()).toBeNull();
  });

  it('a tap on the pill opens a new room screen over the minimised manager', async () => {
    const manager = await enter(OTHERS_ROOM);
    pressMenuItem('room-exit-menu', 'minimize');
    await eventually(() => expect(pill()).not.toBeNull(), inRealTime);
    await eventually(() => expect(rootRouteNames()).toEqual(['Home']), inRealTime);

    fireEvent.press(screen.getByTestId('floating-room-open'));
    expect(await liveManager()).toBe(manager);
    await eventually(() => expect(manager.roomStatus).toBe(IMRoomStatus.Opened), inRealTime);
    expect(pill()).toBeNull();
  });
});

describe('a screen over the room', () => {
  async function coverWithAdminsPage(manager: IMRoomManager) {
    pressMenuItem('room-owner-menu', 'member');
    await eventually(() => expect(rootRouteNames()).toEqual(['Home', 'Room', 'RoomMembers']), inRealTime);
    expect(manager.roomStatus).toBe(IMRoomStatus.Minimized);
    expect(pill()).not.toBeNull();
  }

  it('minimises the room; the room on top again, by back or by the pill, brings it back', async () => {
    const manager = await enter(OWN_ROOM);
    await coverWithAdminsPage(manager);

    act(() => NavigationService.navigationRef.goBack());
    await eventually(() => expect(manager.roomStatus).toBe(IMRoomStatus.Opened), inRealTime);
    expect(pill()).toBeNull();

    const roomScreen = NavigationService.navigationRef.getCurrentRoute()?.key;
    await coverWithAdminsPage(manager);
    fireEvent.press(screen.getByTestId('floating-room-open'));
    // The same room screen comes back on top; no second one opens.
    await eventually(
      () => expect(NavigationService.navigationRef.getCurrentRoute()?.key).toBe(roomScreen),
      inRealTime,
    );
    expect(rootRouteNames()?.filter((name) => name === 'Room')).toHaveLength(1);
    await eventually(() => expect(manager.roomStatus).toBe(IMRoomStatus.Opened), inRealTime);
    expect(pill()).toBeNull();
  });

  it('the pill’s close ends the room and drops the covered room screen', async () => {
    const manager = await enter(OWN_ROOM);
    await coverWithAdminsPage(manager);

    fireEvent.press(screen.getByTestId('floating-room-close'));
    await eventually(() => expect(pill()).toBeNull(), inRealTime);
    expect(manager.roomStatus).toBe(IMRoomStatus.Closed);
    expect(rootRouteNames()).toEqual(['Home', 'RoomMembers']);
    act(() => NavigationService.navigationRef.goBack());
    expect(rootRouteNames()).toEqual(['Home']);
  });
});

describe('sharing', () => {
  it('offers the room’s address with the sharer’s ID', async () => {
    await enter(OTHERS_ROOM);
    fireEvent.press(screen.getByTestId('room-share'));
    expect(await screen.findByTestId('share-link-modal', {}, { timeout: 20000 })).toBeTruthy();
    // Loaded after the app's formatter exists, as the room screen is.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the formatter exists
    const header = require('../components/RoomHeader') as typeof import('../components/RoomHeader');
    const { roomSharePath } = header;
    expect(roomSharePath(OTHERS_ROOM, '100004')).toBe(`/room/${OTHERS_ROOM}?shareID=100004`);
  });
});
