import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { IMCallStatus, IMRoomStatus, IMVideoCallHangedUpReason } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { linkTo } from '@/navigation/NavigationService';
import { navigationRef } from '@/navigation/navigationRef';
import { clearRequestCache } from '@/services/requestCache';
import { fakeBackHandler } from '@/platform/backHandler/fake';
import { CAMERA, RECORD_AUDIO } from '@/platform/permissions';
import { permissionsFake } from '@/platform/permissions/fake';
import { soundFake, type FakeSound } from '@/platform/sound/fake';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { quietConsole } from '@/testing/quietConsole';
import { SEEDED_USER, seenRequests, startStandIn, type StandIn } from '@/testing/standIn';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { rememberReceivedCall } from '@/services/videoCall/receivedCallsService';

jest.setTimeout(60000);

const ME = String(SEEDED_USER.uid);
const OTHER = '100002';
/**
 * Inviter first, then callee: here the app's own user is the caller. The invitation test swaps the
 * two to make the user the callee.
 */
const CALL_ID = `V2_${ME}_${OTHER}_1700000000000`;

let standIn: StandIn;
let tree: AppTreeRun;
let sounds: FakeSound[] = [];

beforeAll(async () => {
  quietConsole();
  standIn = await startStandIn();
  tree = await startAppTree({ launcher: false });
  // The login puts the current user in the store, from which liveCall later builds its own side of
  // the call.
  await tree.logIn(SEEDED_USER.ticket);
  // The devices are granted, so a manager the engine root starts stays ready.
  permissionsFake.setAnswer(RECORD_AUDIO, 'granted');
  permissionsFake.setAnswer(CAMERA, 'granted');
  // Each source still loading is finished once and its handle kept, because the minimise test can
  // only tell ringing from silence by looking at these handles.
  sounds = soundFake.pendingSources().map(() => soundFake.finishLoading());
}, APP_TREE_START_UP_MS);

afterEach(async () => {
  // The instance is shared by the whole file: one left over would be picked up by the next page,
  // and the checks that no manager exists would fail.
  IMVideoCallManagerV2.getInstance()?.destroy();
  // The tree stays mounted between tests, so this reset is what takes the call page away; the wait
  // below lets the next test start from Home.
  act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
  await eventually(() => expect(currentRoute()).toBe('Home'));
  standIn.clear();
  clearRequestCache();
});

afterAll(async () => {
  // The app's calls still out settle (and print) inside the file, not after the stand-in has gone.
  await requestsSettled();
  tree.close();
  await standIn.close();
});

/** The screen on top of the root stack. */
const currentRoute = () => {
  // Gives undefined while the navigator has no state yet, so callers that expect a change poll it.
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
};
const openCall = (params: Record<string, unknown>) =>
  act(() => navigationRef.navigate('VideoChatV2', params));

/**
 * The call's manager as the page finds it: ready, its rooms only recorded, its hang-up moving the
 * status as the engine does (talking goes to the settlement, anything earlier closes).
 */
function liveCall(status: IMCallStatus) {
  // The stored user is passed twice, as the app's user and as the inviter, so a call built here is
  // an outgoing one, in line with CALL_ID.
  const me = MyUserInfo.from(tree.store.getState().user.currentUser as object);
  const manager = new IMVideoCallManagerV2(
    CALL_ID,
    me,
    me,
    new MyUserInfo({ userID: OTHER, uid: 100002, id: 2 }),
  );
  // The spies sit on this one instance and not on the class, so they vanish with the manager.
  jest.spyOn(manager, 'openRoom').mockImplementation(async () => {
    manager.roomStatus = IMRoomStatus.Opened;
  });
  jest.spyOn(manager, 'closeRoom').mockImplementation(async () => manager.destroy());
  jest.spyOn(manager, 'hangUp').mockImplementation(async () => {
    // From PickedUp the status becomes HangedUp, which keeps the page on its settlement; from
    // InCall it becomes Closed, on which the page leaves.
    manager.callStatus =
      manager.callStatus === IMCallStatus.PickedUp ? IMCallStatus.HangedUp : IMCallStatus.Closed;
  });
  for (const name of ['pickUp', 'startPreview', 'startPlayingStream'] as const) {
    jest.spyOn(manager, name).mockResolvedValue(undefined);
  }
  // The status climbs through each stage instead of jumping: PickedUp passes InCall first, and
  // HangedUp passes both. This relies on the enum's values rising in the order of a call; a status
  // below InCall leaves the manager as built.
  if (status >= IMCallStatus.InCall) manager.callStatus = IMCallStatus.InCall;
  if (status >= IMCallStatus.PickedUp) manager.callStatus = IMCallStatus.PickedUp;
  if (status >= IMCallStatus.HangedUp) manager.callStatus = IMCallStatus.HangedUp;
  // Comes last, so that whoever waits for the manager finds the stubs and the status already in
  // place.
  manager.ready();
  return manager;
}

describe('the call ID', () => {
  // Each ID breaks one rule with the rest kept valid: the encoded path stands beside the user's
  // own ID, so only the inviter can be at fault, while 100003 and 100002 are both proper IDs of
  // which neither is the user.
  it.each([
    ['names no inviter', 'V2_', 'Invalid inviter.'],
    ['names an inviter that is no user ID', `V2_..%2F_${ME}_1`, 'Invalid inviter.'],
    ['names the user twice', `V2_${ME}_${ME}_1`, "Can't call yourself."],
    ['is between two other users', `V2_100003_${OTHER}_1`, 'Invalid call.'],
    ['names a callee that is no user ID', `V2_${ME}_a.b_1`, 'Invalid call.'],
  ])('that %s stops the page with its error', async (_case, callID, text) => {
    openCall({ callID });
    await screen.findByText(text);
    expect(screen.getByTestId('screen-error-go-back')).toBeTruthy();
    // The refusal comes before a manager is built, so a bad ID leaves no call behind.
    expect(IMVideoCallManagerV2.getInstance()).toBeUndefined();
  });

  it('from an address opens only a call the app runs or was invited to; another of its calls has ended', async () => {
    // The ID is well formed and names the user, but no manager runs it and it was never remembered
    // as received, so the address alone does not start a call.
    act(() => linkTo(`/chat/video_v2/${CALL_ID}`));
    await screen.findByText('The call has ended.');
    expect(IMVideoCallManagerV2.getInstance()).toBeUndefined();

    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
    // With a manager of the same ID in place, the very same address now opens the ringing view.
    liveCall(IMCallStatus.InCall);
    act(() => linkTo(`/chat/video_v2/${CALL_ID}`));
    await screen.findByTestId('call-ringing');
  });

  it('from an address answers an invitation the app received', async () => {
    const invited = `V2_${OTHER}_${ME}_1700000000001`;
    // Has to be remembered before the link opens, since the page decides by it whether the address
    // may be answered.
    rememberReceivedCall(invited);
    act(() => linkTo(`/chat/video_v2/${invited}`));
    // Asking for the inviter's record shows that the page went past its check. Without this wait,
    // the missing error text below could merely mean that nothing was drawn yet.
    await seenRequests(standIn, `/api/user/uid/${OTHER}`);
    expect(screen.queryByText('The call has ended.')).toBeNull();
    expect(currentRoute()).toBe('VideoChatV2');
  });
});

describe('the back key', () => {
  it('leaves a page that is still loading', async () => {
    openCall({ callID: CALL_ID });
    await eventually(() => expect(currentRoute()).toBe('VideoChatV2'));
    // The route changes before the page is sure to listen, and a press without a listener would be
    // lost.
    await eventually(() => expect(fakeBackHandler.listenerCount()).toBeGreaterThan(0));
    act(() => void fakeBackHandler.press());
    await eventually(() => expect(currentRoute()).toBe('Home'));
  });

  it('hangs up while ringing, and the page then leaves', async () => {
    const manager = liveCall(IMCallStatus.InCall);
    openCall({ callID: CALL_ID });
    await screen.findByTestId('call-ringing');
    act(() => void fakeBackHandler.press());
    // The press only hangs up; the page leaves because the stub moves InCall to Closed.
    expect(manager.hangUp).toHaveBeenCalledWith(IMVideoCallHangedUpReason.None);
    await eventually(() => expect(currentRoute()).toBe('Home'));
  });

  it('leads a talked call to the settlement, and leaves from there', async () => {
    const manager = liveCall(IMCallStatus.PickedUp);
    openCall({ callID: CALL_ID });
    await screen.findByTestId('call-talking');
    act(() => void fakeBackHandler.press());
    expect(manager.hangUp).toHaveBeenCalledWith(IMVideoCallHangedUpReason.None);
    await screen.findByTestId('call-settlement');
    // The first press must not leave: the status went from PickedUp to HangedUp, and it takes a
    // second press on the settlement to go Home.
    expect(currentRoute()).toBe('VideoChatV2');
    act(() => void fakeBackHandler.press());
    await eventually(() => expect(currentRoute()).toBe('Home'));
  });
});

it('minimising a ringing call stops the ring sound, leaves the page and keeps the call going', async () => {
  const manager = liveCall(IMCallStatus.InCall);
  openCall({ callID: CALL_ID });
  await screen.findByTestId('call-ringing');
  // One sound has to be playing first, or the empty list after minimising would also pass for a
  // ring that never started.
  await eventually(() => expect(sounds.filter((sound) => sound.playing)).toHaveLength(1));
  fireEvent.press(screen.getByTestId('call-minimize'));
  await eventually(() => expect(currentRoute()).toBe('Home'));
  expect(sounds.filter((sound) => sound.playing)).toEqual([]);
  expect(manager.roomStatus).toBe(IMRoomStatus.Minimized);
  expect(manager.closeRoom).not.toHaveBeenCalled();
});
