// The floating window of a minimised call, drawn at home over the real app context: what each status
// of the minimised manager shows or does, the tap back to the call page, and how far a drag may go.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { useAppContext, type AppContextValue } from '@/shared/AppContext';
import { IMCallStatus } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { eventually } from '@/testing/eventually';

import { callEntryHarness } from '../../__tests__/callEntryHarness';
import { FLOAT_HEIGHT, floatDragEnd, FloatingVideoCall } from '../FloatingVideoCall';

const { renderOnHome, openedRoute, currentRouteName } = callEntryHarness();

const ME = new MyUserInfo({ id: 1, uid: 100001, userID: '100001', userName: 'Marco' });
const LIZA = new MyUserInfo({
  id: 2,
  uid: 100002,
  userID: '100002',
  userName: 'Liza',
  avatarUrl: 'https://x/liza.png',
});

let app: AppContextValue;
function HoldContext() {
  app = useAppContext()!;
  return null;
}

/** A minimised call the user placed to Liza; its ID has no server form, so it stays inert. */
async function minimised(engine: 'first' | 'second', status: IMCallStatus) {
  const manager =
    engine === 'first'
      ? new IMVideoCallManager('floating-call', ME, ME, LIZA)
      : new IMVideoCallManagerV2(`V2_${ME.userID}_${LIZA.userID}_1700000000000`, ME, ME, LIZA);
  (manager as unknown as { holdCallStatus(s: IMCallStatus): void }).holdCallStatus(status);
  await renderOnHome(
    <>
      <HoldContext />
      <FloatingVideoCall />
    </>,
  );
  act(() => app.setVideoCallManager(manager));
  return manager;
}

function announce(manager: IMVideoCallManager, status: IMCallStatus) {
  act(() => {
    manager.callStatus = status;
  });
}

it('follows a call minimised while ringing: the avatar and "Waiting", then the video and the time', async () => {
  const manager = (await minimised('first', IMCallStatus.InCall)) as IMVideoCallManager;
  expect(screen.getByTestId('floating-call-avatar').props.source).toEqual({ uri: 'https://x/liza.png' });
  expect(screen.getByText('Waiting')).toBeTruthy();

  // The call time reads the wall clock: the test holds it still, so only the 65 s it sets count.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
  try {
    manager.callStartTime = now - 65_000;
    announce(manager, IMCallStatus.PickedUp);
    expect(screen.getByTestId('playing-video')).toBeTruthy();
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(screen.getByText('00:01:05')).toBeTruthy();
  } finally {
    clock.mockRestore();
  }
});

it("brings the call page back by itself on the peer's hang-up, so the settlement shows", async () => {
  const manager = (await minimised('first', IMCallStatus.PickedUp)) as IMVideoCallManager;
  announce(manager, IMCallStatus.HangedUp);
  expect(await openedRoute()).toEqual({
    name: 'VideoChat',
    params: { callID: 'floating-call', invitee: '100002', inviter: '100001' },
  });
});

it('goes, and the app context forgets the call, once the call is closed', async () => {
  const manager = (await minimised('first', IMCallStatus.InCall)) as IMVideoCallManager;
  announce(manager, IMCallStatus.Closed);
  await eventually(() => expect(app.videoCallManager).toBeUndefined());
  expect(screen.queryByTestId('floating-call')).toBeNull();
  expect(currentRouteName()).toBe('Home');
});

it.each([
  {
    engine: 'first',
    route: 'VideoChat',
    params: { callID: 'floating-call', invitee: '100002', inviter: '100001' },
  },
  { engine: 'second', route: 'VideoChatV2', params: { callID: 'V2_100001_100002_1700000000000' } },
] as const)('a tap opens the $engine engine call page of the call', async ({ engine, route, params }) => {
  await minimised(engine, IMCallStatus.InCall);
  fireEvent.press(screen.getByTestId('floating-call-open'));
  expect(await openedRoute()).toEqual({ name: route, params });
});

it("lets a drag take the window's lower edge down to the middle of the screen and no further", () => {
  const top = 62;
  expect(top + floatDragEnd(780, top) + FLOAT_HEIGHT).toBe(780 / 2);
  expect(floatDragEnd(200, top)).toBe(0);
});
