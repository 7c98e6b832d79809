import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setCallPresenters } from '@/im/call/callPresenters';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMCallStatus, IMRoomStatus } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { fakeBackHandler } from '@/platform/backHandler/fake';
import { CAMERA } from '@/platform/permissions';
import { permissionsFake } from '@/platform/permissions/fake';
import { clearRequestCache } from '@/services/requestCache';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo } from '@/testing/standIn';

import { VideoCallPageBody, type VideoCallParams } from '../VideoCallPage';

const run = screenOverStandIn();
const ME = '100001';
const PEER = '100002';
/**
 * Sixteen digits followed by the caller's ID padded to nine: 100001 gives
 * 1767000000000123000100001, which is digits only, as the page demands.
 */
const CALL_ID = `1767000000000123${ME.padStart(9, '0')}`;

/**
 * Filled in beforeAll, so showPage works inside tests but not while the describe blocks are being
 * collected.
 */
let currentUser: MyUserInfo;
const alerts: string[] = [];

function fakeNavigation() {
  // Going back is possible here, so a call to replace instead shows that the page chose the room.
  return { canGoBack: () => true, goBack: jest.fn(), replace: jest.fn() };
}

/**
 * Each call gets fresh navigation mocks by default, so the counts belong to one page alone.
 */
function showPage(params: VideoCallParams, navigation = fakeNavigation()) {
  const view = render(
    <run.Providers>
      <VideoCallPageBody navigation={navigation} route={{ params }} currentUser={currentUser} />
    </run.Providers>,
  );
  return { view, navigation };
}

/** The manager the page holds once its rooms are open: the channel stays shut (no camera). */
async function openedManager(callID = CALL_ID): Promise<IMVideoCallManager> {
  // A failed expect makes eventually try again. The optional access lets a manager that is not
  // there yet fail as a plain mismatch, and the ID check keeps an earlier call from being taken
  // for the new one.
  return eventually(() => {
    const manager = IMVideoCallManager.getInstance();
    expect(manager?.callID).toBe(callID);
    expect(manager?.roomStatus).toBe(IMRoomStatus.Opened);
    return manager!;
  });
}

function moveTo(manager: IMVideoCallManager, status: IMCallStatus) {
  // Inside act the page has redrawn by the time moveTo returns, so a navigation it causes can be
  // checked at once.
  act(() => {
    manager.callStatus = status;
  });
}

beforeAll(async () => {
  await act(async () => {
    // The ticket goes in first, because the current user is fetched with it.
    await run.store.dispatch({ type: 'global/saveTicket', payload: 'standin-ticket-100001' });
    await run.store.dispatch({ type: 'user/getCurrentUser' });
  });
  currentUser = MyUserInfo.from(run.store.getState().user.currentUser as object)!;
});
beforeEach(() => {
  // Without the camera the manager comes up without its channel: the test moves the status.
  permissionsFake.setAnswer(CAMERA, 'denied');
  // The refusal's alert would take the back key first; it is recorded instead of drawn.
  setCallPresenters({ toast: () => undefined, alert: (title) => alerts.push(title) });
  // Emptied in place, since the alert presenter pushes to this same array.
  alerts.length = 0;
  // A callee record cached by an earlier test would answer without a request, and the test that
  // counts requests would find none.
  clearRequestCache();
});
afterEach(async () => {
  // Awaited, so that one test's call is closed before the next page looks for a manager.
  await IMVideoCallManager.closeCurrent();
  permissionsFake.reset();
});

const DIRECT: VideoCallParams = { callID: CALL_ID, inviter: ME, invitee: PEER };

describe('what the page shows for each status, and the back key there', () => {
  it.each([
    [IMCallStatus.Unknown, 'loading-indicator'],
    [IMCallStatus.InCall, 'call-ringing'],
    [IMCallStatus.PickedUp, 'call-talking'],
    [IMCallStatus.HangedUp, 'call-settlement'],
  ] as const)('status %i shows %s; the back key leaves to the room it came from', async (status, shown) => {
    const { navigation } = showPage({ ...DIRECT, voiceRoomID: '100003' });
    const manager = await openedManager();
    // The single alert is the camera's refusal, which proves that the manager came up without its
    // channel.
    expect(alerts).toHaveLength(1);
    // Unknown is where the manager already stands, so that case needs no move.
    if (status !== IMCallStatus.Unknown) moveTo(manager, status);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    act(() => void fakeBackHandler.press());
    // No waiting: at each of the four statuses one press has to leave by the time act returns.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Room', { roomID: '100003' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('fetches the callee it has no record of before the manager is built', async () => {
    showPage(DIRECT);
    const manager = await openedManager();
    expect(requestsTo(run.standIn, `/api/user/uid/${PEER}`).length).toBeGreaterThan(0);
    expect(manager.inviteeUserInfo?.userID).toBe(PEER);
    // A named callee makes this a direct call; the random call below has matchMode true.
    expect(manager.matchMode).toBe(false);
  });

  it('goes back on Closed when it came from no room, and closes its manager when it goes', async () => {
    const { view, navigation } = showPage(DIRECT);
    const manager = await openedManager();
    moveTo(manager, IMCallStatus.Closed);
    // The page goes back by itself on Closed, without a key press.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack takes nothing off the screen, so the unmount plays the page's going, and
    // that is what closes the room.
    view.unmount();
    await eventually(() => expect(manager.roomStatus).toBe(IMRoomStatus.Closed));
  });
});

describe('random calls, returning and minimising', () => {
  it('builds a random call without a callee record', async () => {
    showPage({ callID: CALL_ID, inviter: ME, invitee: '' });
    const manager = await openedManager();
    expect(manager.matchMode).toBe(true);
    expect(manager.inviteeUserInfo).toBeUndefined();
    moveTo(manager, IMCallStatus.Matching);
    expect(await screen.findByTestId('call-matching')).toBeTruthy();
  });

  it('takes a minimised call back without building another manager, at the status of the moment', async () => {
    const first = showPage(DIRECT);
    const manager = await openedManager();
    moveTo(manager, IMCallStatus.PickedUp);
    fireEvent.press(await screen.findByTestId('call-minimize'));
    await eventually(() => expect(manager.roomStatus).toBe(IMRoomStatus.Minimized));
    expect(screen.queryByTestId('call-talking')).toBeNull();
    // Unmounting closes a call that was not minimised; this one is Minimized and has to survive.
    first.view.unmount();
    showPage(DIRECT);
    expect(await screen.findByTestId('call-talking')).toBeTruthy();
    // The same object comes back at PickedUp, so the talk goes on where it was instead of ringing
    // anew.
    expect(IMVideoCallManager.getInstance()).toBe(manager);
    expect(manager.roomStatus).toBe(IMRoomStatus.Opened);
  });

  it('closes an earlier call that hung up before building the new one', async () => {
    // Shares its caller and time digits with CALL_ID and differs only in the middle three, 999
    // against 123, so the page must treat it as another call.
    const earlier = new IMVideoCallManager(
      `1767000000000999${ME.padStart(9, '0')}`,
      currentUser,
      currentUser,
    );
    earlier.callStatus = IMCallStatus.HangedUp;
    showPage(DIRECT);
    const manager = await openedManager();
    expect(manager).not.toBe(earlier);
    // Checked without waiting: the earlier room must be closed by the time the new one is open.
    expect(earlier.roomStatus).toBe(IMRoomStatus.Closed);
  });
});

describe('route values the page refuses to build', () => {
  // The first two rows end in the self-call message and the rest in the invalid-link one. Each of
  // those three spoils a single field of DIRECT, so the other two cannot be the cause.
  it.each([
    ['the same user on both sides', { callID: CALL_ID, inviter: ME, invitee: ME }, "Can't call self."],
    ['neither side given', { callID: CALL_ID }, "Can't call self."],
    ['a callee that is not a user ID', { ...DIRECT, invitee: '2/../../x' }, 'This call link is not valid.'],
    ['a caller that is not a user ID', { ...DIRECT, inviter: 'abc' }, 'This call link is not valid.'],
    ['a call ID that is not digits', { ...DIRECT, callID: 'x&ticket=1' }, 'This call link is not valid.'],
  ])('%s', (_case, params, message) => {
    // React logs an error thrown while rendering; the mock keeps that out of the output while the
    // throw itself still reaches the expect.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => showPage(params)).toThrow(message);
    expect(IMVideoCallManager.getInstance()).toBeUndefined();
  });
});
