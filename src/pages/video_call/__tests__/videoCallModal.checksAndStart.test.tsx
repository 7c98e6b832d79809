// The outgoing-call popup over the stand-in: which refusal a press of OK meets, and what a call that
// may start does (voice room and earlier call left, the configured engine's page opened).
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DIAMONDS_PER_COIN } from '../../../../server/src/calls/talkPricing';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { IMCallStatus } from '@/im/IMEnums';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { createIntl } from '@/locales/intl';
import { MyUserInfo } from '@/im/MyUserInfo';
import { eventually } from '@/testing/eventually';
import { SEEDED_USER } from '@/testing/standIn';
import * as env from '@/utils/env';

import { VideoCallModal } from '../VideoCallModal';
import { callEntryHarness, fakeVoiceRoom } from './callEntryHarness';

/**
 * Called while the file loads, because the harness registers an afterEach of its own that drops
 * the shared room and destroys both engines' managers.
 */
const { run, renderOnHome, openedRoute, currentRouteName } = callEntryHarness();

// The top-up sheet formats with the app's own formatter.
beforeAll(() => createIntl());

const ME = new MyUserInfo({ id: 1, uid: SEEDED_USER.uid, userID: String(SEEDED_USER.uid) });
const LIZA = new MyUserInfo({ id: 2, uid: 100002, userID: '100002', userName: 'Liza' });
const SEEDED_GOLD = 5000;

type Engine = 'first' | 'second';

/** An earlier call of an engine, held at a status; its ID has no server form, so it stays inert. */
function earlierCall(engine: Engine, status: IMCallStatus) {
  // Building a manager already makes it its engine's shared instance, which is how the popup finds
  // it; callers can therefore ignore the returned value.
  const manager =
    engine === 'first'
      ? new IMVideoCallManager('earlier-call', ME, ME, LIZA)
      : new IMVideoCallManagerV2(`V2_${ME.userID}_${LIZA.userID}_1700000000000`, ME, ME, LIZA);
  (manager as unknown as { holdCallStatus(s: IMCallStatus): void }).holdCallStatus(status);
  return manager;
}

/** Liza's callers pay `price` coins a minute: the server's price follows the diamonds she earns. */
function setLizaPrice(price: number) {
  const liza = run.standIn.world.users.find((user) => user.uid === 100002)!;
  liza.talkDiamondPerMinute = price * DIAMONDS_PER_COIN;
}

async function openPopup() {
  // The popup starts visible, with no press needed. Waiting for the name means the callee's record
  // has arrived, so the price is known when a test goes on.
  await renderOnHome(<VideoCallModal userID="100002" defaultVisible />);
  return eventually(() => screen.getByText('Liza'), { realTime: true });
}

afterEach(() => {
  // Price, blocks and the control switch are put back by hand, as a leftover of any of them could
  // change which action or refusal a later test meets.
  setLizaPrice(150);
  run.standIn.world.behavior.blocks.clear();
  run.store.dispatch({ type: 'config/save', payload: { APP_BLOCKED_CONTROL: undefined } });
});

describe('OK refuses a call that may not start', () => {
  it.each([
    {
      case: 'blocked by the callee with the switch on',
      arrange: async () => {
        // The key reads blocker first, by internal id: 2 is Liza and 1 is the user. The block
        // refuses a call only together with the switch loaded below.
        run.standIn.world.behavior.blocks.add('2>1');
        // The stand-in's switches have "disableCallVideo" on.
        await run.store.dispatch({ type: 'config/getValues', lovType: 'APP_BLOCKED_CONTROL' });
      },
      toast: "You have been blocked and can't call!",
    },
    {
      case: 'a settlement of the configured engine still shown',
      // HangedUp still counts as being on a call while its settlement shows, whereas a Closed call
      // of the same engine is simply left, as the last group checks.
      arrange: () => void earlierCall('first', IMCallStatus.HangedUp),
      toast: "You can't call when on another video call!",
    },
  ])('$case', async ({ arrange, toast }) => {
    await arrange();
    // A room is present so that its count of closes can prove the refusal comes before anything is
    // left.
    const room = fakeVoiceRoom();
    await openPopup();
    fireEvent.press(screen.getByTestId('video-call-modal-ok'));
    await eventually(() => screen.getByText(toast), { realTime: true });
    await eventually(() => expect(screen.queryByText('Liza')).toBeNull(), { realTime: true });
    expect(room.closes).toBe(0);
    expect(currentRouteName()).toBe('Home');
  });
});

describe('the second action follows the price against the coins', () => {
  it.each([
    {
      price: SEEDED_GOLD + 1,
      action: 'video-call-modal-top-up',
      text: 'Your coins are insufficient, please recharge.',
    },
    {
      price: SEEDED_GOLD,
      action: 'video-call-modal-ok',
      text: 'Leave the chatroom and invite her to a video call?',
    },
  ])('price $price against 5000 coins offers $action', async ({ price, action, text }) => {
    // 5001 against 5000 coins is short and offers the top-up; 5000 against 5000 is enough and
    // offers OK.
    setLizaPrice(price);
    // The OK text speaks of leaving the chatroom, so a room is in place before the popup draws.
    fakeVoiceRoom();
    await openPopup();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(action)).toBeTruthy();
    // "Top up" carries its coin; "OK" none.
    const coin = screen.queryByTestId('video-call-modal-top-up-coin');
    expect(coin !== null).toBe(action === 'video-call-modal-top-up');
  });

  it('Top up opens the top-up sheet over the screen and starts no call', async () => {
    setLizaPrice(SEEDED_GOLD + 1);
    await openPopup();
    fireEvent.press(screen.getByTestId('video-call-modal-top-up'));
    await eventually(() => screen.getByTestId('recharge-modal'), { realTime: true });
    await eventually(() => expect(screen.queryByTestId('video-call-modal')).toBeNull(), { realTime: true });
    // Falls through from the first engine's instance to the second's, so undefined means that
    // neither engine has a call.
    expect(IMVideoCallManager.getInstance() ?? IMVideoCallManagerV2.getInstance()).toBeUndefined();
  });
});

describe('OK on a call that may start', () => {
  // The first engine's ID is thirteen digits, three more, then the caller's ID padded to nine:
  // 100001 becomes 000100001, which makes 25 digits.
  const first = {
    engine: 'first' as const,
    route: 'VideoChat',
    callID: /^\d{13}\d{3}000100001$/,
    inviter: '100001',
    invitee: '100002',
  };
  // Has no inviter or invitee of its own, since the ID already names both; the expected params
  // then leave them out.
  const second = { engine: 'second' as const, route: 'VideoChatV2', callID: /^V2_100001_100002_\d{13}$/ };
  it.each<{
    engine: Engine;
    route: string;
    callID: RegExp;
    inviter?: string;
    invitee?: string;
    earlier: 'a closed call' | 'no call' | 'a live call of the other engine';
  }>([
    { ...first, earlier: 'a closed call' },
    { ...second, earlier: 'a closed call' },
    { ...first, earlier: 'no call' },
    { ...second, earlier: 'no call' },
    { ...first, earlier: 'a live call of the other engine' },
    { ...second, earlier: 'a live call of the other engine' },
  ])(
    '$engine engine: leaves the voice room and $earlier, then opens $route',
    async ({ engine, route, callID, inviter, invitee, earlier }) => {
      // Replaced before the popup draws, so that the whole start runs with one engine.
      jest.replaceProperty(env, 'isUsingV2VideoCall', engine === 'second');
      // The highest price the user can still pay, so OK is offered.
      setLizaPrice(SEEDED_GOLD);
      const room = fakeVoiceRoom('100003');
      if (earlier === 'a closed call') earlierCall(engine, IMCallStatus.Closed);
      if (earlier === 'a live call of the other engine') {
        // Only the configured engine's call makes the popup refuse; a live call of the other
        // engine is left like the voice room.
        earlierCall(engine === 'first' ? 'second' : 'first', IMCallStatus.InCall);
      }
      await openPopup();
      fireEvent.press(screen.getByTestId('video-call-modal-ok'));
      const opened = await openedRoute();
      expect(opened.name).toBe(route);
      // The leave renews the room navigation key: the page opened after it is not dropped with it.
      await eventually(() => expect(screen.queryByText('Liza')).toBeNull(), { realTime: true });
      expect(currentRouteName()).toBe(route);
      // The room's ID is passed on although the room is closed by now, so that the call page can
      // return there. toEqual skips undefined fields but would fail on an inviter given to a
      // second-engine page.
      expect(opened.params).toEqual({
        callID: expect.stringMatching(callID),
        voiceRoomID: '100003',
        // Both parties of a first-engine call, so that its address names both.
        ...(invitee ? { inviter, invitee } : {}),
      });
      expect(room.closes).toBe(1);
      expect(IMRoomManager.getInstance()).toBeUndefined();
      // The call routes here only record their params and build no manager, so an instance found
      // now could only be the earlier call.
      expect(IMVideoCallManager.getInstance() ?? IMVideoCallManagerV2.getInstance()).toBeUndefined();
    },
  );

  it('a failing close of the voice room closes the popup without a word and opens no page', async () => {
    const room = fakeVoiceRoom();
    // The fake counts the close before it throws, so closes is 1 below although the room was never
    // left.
    room.failClose = true;
    await openPopup();
    fireEvent.press(screen.getByTestId('video-call-modal-ok'));
    await eventually(() => expect(screen.queryByText('Liza')).toBeNull(), { realTime: true });
    expect(room.closes).toBe(1);
    // The failure is swallowed: neither the general error toast nor a call page may follow it.
    expect(screen.queryByText('Operation failed')).toBeNull();
    expect(currentRouteName()).toBe('Home');
  });
});
