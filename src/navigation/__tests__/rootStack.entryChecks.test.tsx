/*
 * Sets up a live call or room by building its manager, tries to open a root route by name or path,
 * and reads the toast and the root stack to see whether the route was let through. A manager is
 * built before the navigation it should block, and its status is then moved to see the same route
 * open. The managers are shared state reached through getInstance(), so they are destroyed after
 * each case, and the tree is drawn anew before it.
 */
import '@/testing/platformFakes';

// The root stack's entry checks: one live thing at a time, each refusal with its own toast.
/* eslint-disable @typescript-eslint/no-require-imports -- the same module copies the app uses */
import { act, screen } from '@testing-library/react-native';

import { IMCallStatus } from '@/im/IMEnums';
import { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

import {
  clearOverlays,
  focusedRoot,
  openedRoot,
  renderAppNavigation,
  rootRouteNames,
  type AppNavigation,
} from './appNavigationHarness';

const ENTER_ROOM_IN_CALL = "You can't enter a chatroom when on a video call!";
const CALL_IN_ROOM = "You can't call in a chatroom!";
const ANOTHER_CALL = "You can't call when on another video call!";

let nav: AppNavigation;
/**
 * These are types and load nothing. The classes are assigned in beforeEach, so code that runs
 * while the cases are being collected must not read them yet.
 */
let IMVideoCallManager: typeof import('@/im/call/IMVideoCallManager').IMVideoCallManager;
let IMVideoCallManagerV2: typeof import('@/im/call/IMVideoCallManagerV2').IMVideoCallManagerV2;
let IMRoomManager: typeof import('@/im/room/IMRoomManager').IMRoomManager;

// Drawn afresh for every case: the testing library unmounts after each.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Awaited before the requires below, which have to pick up the module copies the drawn app uses.
  // A call built from another copy would be unknown to the app.
  nav = await renderAppNavigation();
  ({ IMVideoCallManager } = require('@/im/call/IMVideoCallManager'));
  ({ IMVideoCallManagerV2 } = require('@/im/call/IMVideoCallManagerV2'));
  ({ IMRoomManager } = require('@/im/room/IMRoomManager'));
}, APP_TREE_START_UP_MS);

afterEach(() => {
  clearOverlays();
  // A call or room left alive here would make the next case's navigation be refused. A case may
  // build none or one of these, hence the optional calls.
  IMVideoCallManager.getInstance()?.destroy();
  IMVideoCallManagerV2.getInstance()?.destroy();
  IMRoomManager.getInstance()?.destroy();
});

const navigate = (name: string, params?: object) => act(() => nav.service.navigate(name, params));

/**
 * Building the manager is enough to make its call the live one: some cases drop the returned
 * object and are still refused. The status is assigned afterwards, so the caller has to pick one
 * that the engine accepts from its starting state.
 */
function liveCall(
  Manager: typeof IMVideoCallManager | typeof IMVideoCallManagerV2,
  callID: string,
  status: IMCallStatus,
) {
  const call = new Manager(callID);
  call.callStatus = status;
  return call;
}

// A call of each engine in the given status, reached the way the engine takes it: the second
// engine hangs up only a picked-up call, and its random caller matches where a direct one rings.
const engines = [
  ['first', (status: IMCallStatus) => liveCall(IMVideoCallManager, '1', status)],
  [
    'second',
    (status: IMCallStatus) => {
      // For Matching, the ID leaves out the second user (V2_100002__1) and InCall is assigned; the
      // engine then reads back Matching. Other statuses use the ID with both users and are
      // assigned as they are.
      const random = status === IMCallStatus.Matching;
      const call = new IMVideoCallManagerV2(random ? 'V2_100002__1' : 'V2_100002_100003_1', {
        userID: '100002',
      });
      if (status === IMCallStatus.HangedUp) call.callStatus = IMCallStatus.PickedUp;
      call.callStatus = random ? IMCallStatus.InCall : status;
      return call;
    },
  ],
] as const;
/**
 * Error and Unknown refuse as well: a call in a doubtful state counts as live until it is hung up
 * or closed.
 */
const refusing = [
  IMCallStatus.Error,
  IMCallStatus.Unknown,
  IMCallStatus.Matching,
  IMCallStatus.InCall,
  IMCallStatus.PickedUp,
];
const allowing = [IMCallStatus.HangedUp, IMCallStatus.Closed];
/**
 * Crosses engines with statuses: two engines by five refusing statuses give ten cases, by two
 * allowing ones four. The rows carry the create function rather than a call, because the manager
 * classes are still unset when the table is built.
 */
const callCases = (statuses: IMCallStatus[]) =>
  engines.flatMap(([engine, create]) => statuses.map((status) => [engine, status, create] as const));

function putInStatus(create: (status: IMCallStatus) => { callStatus: IMCallStatus }, status: IMCallStatus) {
  // The engine may turn an assigned status into another or ignore it, so the status is read back.
  // Otherwise a case could pass under a status other than the one in its title.
  expect(create(status).callStatus).toBe(status);
}

describe('entering the voice room', () => {
  it.each(callCases(refusing))(
    'is refused with the toast while a %s-engine call has status %i',
    async (_engine, status, create) => {
      putInStatus(create, status);
      // Taken after the call exists and before the navigation, so that the comparison covers the
      // whole state, not just the route names.
      const before = nav.service.navigationRef.getRootState();
      navigate('Room', { roomID: '100002' });
      expect(await screen.findByText(ENTER_ROOM_IN_CALL)).toBeTruthy();
      expect(nav.service.navigationRef.getRootState()).toEqual(before);
    },
  );

  it.each(callCases(allowing))('opens once the %s-engine call has status %i', (_engine, status, create) => {
    putInStatus(create, status);
    navigate('Room', { roomID: '100002' });
    expect(openedRoot(nav.service)).toEqual({ name: 'Room', params: { roomID: '100002' } });
    expect(screen.queryByText(ENTER_ROOM_IN_CALL)).toBeNull();
  });

  it('is refused by path as well as by name', async () => {
    liveCall(IMVideoCallManager, '1', IMCallStatus.InCall);
    act(() => nav.service.linkTo('/room/100002'));
    expect(await screen.findByText(ENTER_ROOM_IN_CALL)).toBeTruthy();
    expect(focusedRoot(nav.service).name).toBe('Home');
  });
});

// The manager comes through a function for the same reason as the rows above: this table is built
// before beforeEach has loaded the classes.
describe.each([
  ['VideoChat', () => IMVideoCallManager, { inviter: '1', invitee: '2' }],
  ['VideoChatV2', () => IMVideoCallManagerV2, {}],
] as const)('opening %s', (route, manager, extra) => {
  it("is allowed for the live call's own ID", () => {
    // The call is live, but its ID equals the route's callID, so opening its own screen is no
    // second call.
    liveCall(manager(), 'call-a', IMCallStatus.PickedUp);
    navigate(route, { callID: 'call-a', ...extra });
    expect(openedRoot(nav.service).name).toBe(route);
  });

  it('is refused for another ID while the call is live, and allowed once it hung up', async () => {
    const call = liveCall(manager(), 'call-a', IMCallStatus.InCall);
    navigate(route, { callID: 'call-b', ...extra });
    expect(await screen.findByText(ANOTHER_CALL)).toBeTruthy();
    expect(focusedRoot(nav.service).name).toBe('Home');
    // Hung up after the talk (the second engine takes HangedUp only from PickedUp).
    call.callStatus = IMCallStatus.PickedUp;
    call.callStatus = IMCallStatus.HangedUp;
    navigate(route, { callID: 'call-b', ...extra });
    expect(openedRoot(nav.service)).toMatchObject({ name: route, params: { callID: 'call-b' } });
  });

  it('is refused inside a live room, with both toasts when both apply', async () => {
    // Building the room manager makes the room live without opening its screen. Both conditions
    // hold (a live room, and call-a against call-b), and the first refusal does not hide the
    // second.
    new IMRoomManager({ roomID: '100002' }, undefined, undefined);
    liveCall(manager(), 'call-a', IMCallStatus.InCall);
    navigate(route, { callID: 'call-b', ...extra });
    expect(await screen.findByText(CALL_IN_ROOM)).toBeTruthy();
    expect(screen.getByText(ANOTHER_CALL)).toBeTruthy();
    expect(focusedRoot(nav.service).name).toBe('Home');
  });
});

// Here the live call belongs to the engine that the opened route does not use, so each route has
// to look at both managers.
describe.each([
  ['VideoChat', () => liveCall(IMVideoCallManagerV2, 'V2_100002_100003_1', IMCallStatus.InCall)],
  ['VideoChatV2', () => liveCall(IMVideoCallManager, 'call-a', IMCallStatus.InCall)],
] as const)('opening %s', (route, otherEngineCall) => {
  it("is refused while the other engine's call is live, and allowed once it is over", async () => {
    const call = otherEngineCall();
    navigate(route, { callID: 'call-b', inviter: '1', invitee: '2' });
    expect(await screen.findByText(ANOTHER_CALL)).toBeTruthy();
    expect(focusedRoot(nav.service).name).toBe('Home');
    // Closed is taken straight from InCall, so no step through PickedUp is needed here.
    call.callStatus = IMCallStatus.Closed;
    navigate(route, { callID: 'call-b', inviter: '1', invitee: '2' });
    expect(openedRoot(nav.service).name).toBe(route);
  });
});

describe('checks that do not run', () => {
  it('leave tab names alone during a call', () => {
    liveCall(IMVideoCallManagerV2, 'V2_1__0', IMCallStatus.InCall);
    navigate('Home', { screen: 'Party' });
    expect(nav.service.getCurrentRoutePath()).toBe('/home/party');
  });

  it('leave going back alone', () => {
    // The room is opened first, because with the call already live this navigation would be
    // refused.
    navigate('Room', { roomID: '100002' });
    liveCall(IMVideoCallManager, '1', IMCallStatus.InCall);
    act(() => nav.service.goBackToHome());
    expect(rootRouteNames(nav.service)).toEqual(['Home']);
  });
});
