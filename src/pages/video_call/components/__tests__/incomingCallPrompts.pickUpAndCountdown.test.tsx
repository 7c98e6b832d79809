// The incoming-call prompts as the app's presenters show them: what Pick up and Hang up do in each,
// and the notices' countdowns.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appIMPresenters } from '@/app/appIMPresenters';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMCallStatus } from '@/im/IMEnums';
import type { IncomingCallPromptProps } from '@/im/imPresenters';
import { CAMERA, permissionsFake } from '@/platform/permissions/fake';
import { eventually } from '@/testing/eventually';

import { callEntryHarness, fakeVoiceRoom } from '../../__tests__/callEntryHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the layer's fake, as every platform layer in tests
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));

const { run, renderOnHome, openedRoute, currentRouteName } = callEntryHarness();
const MESSAGE = 'Do you accept the call and leave the chatroom?';
const CALLER_CARD = {
  baseInfo: { userID: '100002', userName: 'Liza' },
  userAvatarUrl: '',
  extendedData: JSON.stringify({ level: 8, sex: 'female', newFlag: false }),
};

function answers() {
  return { accepted: 0, rejected: [] as (string | undefined)[] };
}

function promptProps(callID: string, seen = answers(), extra: Partial<IncomingCallPromptProps> = {}) {
  return {
    callID,
    inviter: '100002',
    message: MESSAGE,
    userInfo: CALLER_CARD,
    accept: async () => void (seen.accepted += 1),
    reject: async (data?: string) => void seen.rejected.push(data),
    ...extra,
  };
}

const show = (kind: 'notice' | 'popup', props: IncomingCallPromptProps, secondEngine: boolean) =>
  act(
    () =>
      void (kind === 'notice'
        ? appIMPresenters.showCallNotice(props, secondEngine)
        : appIMPresenters.showCallPopup(props, secondEngine)),
  );

afterEach(() => permissionsFake.reset());

/** The first-engine popup, its manager rung so that the answers show. */
async function showRinging() {
  // The popup makes its manager for the logged-in user.
  await run.store.dispatch({ type: 'user/getCurrentUser' });
  await renderOnHome(<></>);
  show('popup', promptProps('prompt-call'), false);
  // Its call ID has no server form, so the manager it makes opens no channel: the test rings it.
  const manager = await eventually(
    () => {
      const made = IMVideoCallManager.getInstance();
      if (!made) throw new Error('no manager yet');
      return made;
    },
    { realTime: true },
  );
  act(() => {
    manager.callStatus = IMCallStatus.InCall;
  });
  await eventually(() => screen.getByText(MESSAGE), { realTime: true });
  return manager;
}

describe('the first-engine popup in a voice room', () => {
  it.each([
    ['the round button', () => screen.getByTestId('call-popup-pick-up')],
    ['its caption', () => screen.getByText('Pick up')],
  ])(
    'Pick up by %s leaves the room and hands the same manager to the page, which picks up',
    async (_by, target) => {
      const room = fakeVoiceRoom('100003');
      const manager = await showRinging();
      fireEvent.press(target());
      const opened = await openedRoute();
      expect(opened).toEqual({
        name: 'VideoChat',
        params: {
          callID: 'prompt-call',
          inviter: '100002',
          invitee: '100001',
          autoPickUp: true,
          voiceRoomID: '100003',
        },
      });
      expect(room.closes).toBe(1);
      await eventually(() => expect(screen.queryByTestId('call-popup')).toBeNull(), { realTime: true });
      expect(IMVideoCallManager.getInstance()).toBe(manager);
      expect(manager.destroyed).toBe(false);
    },
  );

  it('Hang up ends the manager it made and opens nothing', async () => {
    fakeVoiceRoom();
    const manager = await showRinging();
    fireEvent.press(screen.getByTestId('call-popup-hang-up'));
    await eventually(() => expect(manager.destroyed).toBe(true), { realTime: true });
    expect(IMVideoCallManager.getInstance()).toBeUndefined();
    expect(currentRouteName()).toBe('Home');
  });
});

describe('the second-engine popup in a voice room', () => {
  it.each([
    { permission: 'granted', opens: true },
    { permission: 'denied', opens: false },
  ] as const)('Pick up with the camera $permission', async ({ permission, opens }) => {
    permissionsFake.setAnswer(CAMERA, permission);
    const room = fakeVoiceRoom('100003');
    const seen = answers();
    await renderOnHome(<></>);
    show('popup', promptProps('V2_100002_100001_1700000000000', seen), true);
    await eventually(() => screen.getByText('Liza'), { realTime: true });
    fireEvent.press(screen.getByTestId('call-popup-pick-up'));
    if (opens) {
      expect(await openedRoute()).toEqual({
        name: 'VideoChatV2',
        params: { callID: 'V2_100002_100001_1700000000000', pickedUp: true, voiceRoomID: '100003' },
      });
      expect(seen.accepted).toBe(1);
      expect(room.closes).toBe(1);
    } else {
      await eventually(
        () => screen.getByText('Please allows the application to access the camera device and record audio.'),
        {
          realTime: true,
        },
      );
      expect(seen).toEqual(answers());
      expect(room.closes).toBe(0);
      expect(currentRouteName()).toBe('Home');
    }
  });
});

describe('the random-call notices count down', () => {
  it('a 6 s second-engine invitation shows 5 s and counts on', async () => {
    await renderOnHome(<></>);
    show('notice', promptProps('V2_100002__1700000000000', answers(), { timeout: 6 }), true);
    await eventually(() => expect(screen.getByTestId('call-notice-countdown')).toHaveTextContent('5s'), {
      realTime: true,
    });
    await eventually(() => expect(screen.getByTestId('call-notice-countdown')).toHaveTextContent('4s'), {
      realTime: true,
    });
  });

  it.each([
    { engine: 'first', secondEngine: false, callID: '1700000000000123000100002' },
    { engine: 'second', secondEngine: true, callID: 'V2_100002__1700000000000' },
  ])(
    'a $engine-engine invitation without a time-out closes at its first tick, unanswered',
    async ({ secondEngine, callID }) => {
      const seen = answers();
      await renderOnHome(<></>);
      show('notice', promptProps(callID, seen), secondEngine);
      await eventually(() => screen.getByText('Liza'), { realTime: true });
      await eventually(() => expect(screen.queryByText('Liza')).toBeNull(), { realTime: true });
      expect(seen).toEqual(answers());
    },
  );

  it('Pick up on the first-engine notice closes it, leaves the room and opens the call in match mode', async () => {
    const room = fakeVoiceRoom('100003');
    await renderOnHome(<></>);
    show('notice', promptProps('1700000000000123000100002', answers(), { timeout: 20 }), false);
    await eventually(() => screen.getByText('Liza'), { realTime: true });
    fireEvent.press(screen.getByTestId('call-notice-pick-up'));
    expect(await openedRoute()).toEqual({
      name: 'VideoChat',
      params: {
        callID: '1700000000000123000100002',
        inviter: '100002',
        invitee: '100001',
        matchMode: true,
        voiceRoomID: '100003',
      },
    });
    expect(room.closes).toBe(1);
  });
});

describe('a Pick up whose leave of the voice room fails', () => {
  it.each([
    {
      prompt: 'first-engine popup',
      kind: 'popup',
      secondEngine: false,
      callID: 'prompt-call',
      press: 'call-popup-pick-up',
    },
    {
      prompt: 'second-engine popup',
      kind: 'popup',
      secondEngine: true,
      callID: 'V2_100002_100001_1700000000000',
      press: 'call-popup-pick-up',
    },
    {
      prompt: 'first-engine notice',
      kind: 'notice',
      secondEngine: false,
      callID: '1700000000000123000100002',
      press: 'call-notice-pick-up',
    },
  ] as const)('on the $prompt says so and opens no page', async ({ kind, secondEngine, callID, press }) => {
    permissionsFake.setAnswer(CAMERA, 'granted');
    const room = fakeVoiceRoom('100003');
    room.failClose = true;
    if (kind === 'popup' && !secondEngine) await showRinging();
    else {
      await renderOnHome(<></>);
      show(kind, promptProps(callID, answers(), { timeout: 20 }), secondEngine);
    }
    await eventually(() => screen.getByTestId(press), { realTime: true });
    fireEvent.press(screen.getByTestId(press));
    await eventually(() => screen.getByText('Operation failed'), { realTime: true });
    expect(room.closes).toBeGreaterThan(0);
    expect(currentRouteName()).toBe('Home');
  });
});
