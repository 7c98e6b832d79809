// The liveness check in the app's tree against the stand-in: the liveness page over the SDK's fake
// (focus, permissions, steps, clips, result) and the applications backed by each check's own token.
/* eslint-disable @typescript-eslint/no-require-imports -- the fakes replace their layers */
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { navigationRef } from '@/navigation/NavigationService';
import { linkingFake } from '@/platform/linking/fake';
import { livenessFake } from '@/platform/liveness/fake';
import { CAMERA, permissionsFake, READ_PHONE_STATE, RECORD_AUDIO } from '@/platform/permissions/fake';
import { soundFake, type FakeSound } from '@/platform/sound/fake';
import { eventually } from '@/testing/eventually';
import { printed } from '@/testing/quietConsole';
import { requestsTo, seenRequests } from '@/testing/standIn';
import { drawnText } from '@/testing/drawnText';

import { disabled, hostToolsInApp, open, routeName } from './hostToolsHarness';

jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/countdown', () => require('@/platform/countdown/fake'));

const BUSINESS_ID = '00000000000000000000000000000000';
const APPLY = '/api/chater/auth/apply';
const ITEMS = '/api/chater/auth/item';

const host = hostToolsInApp();

describe('certification with the liveness check, for a guild member without a picture', () => {
  beforeAll(() => host.logInAs(11));
  // What the page asked of the SDK since the last `forget`, gathered across polls.
  let sdkCalls: unknown[][] = [];
  const calls = () => (sdkCalls = [...sdkCalls, ...livenessFake.takeCalls()]);
  const forget = () => {
    livenessFake.takeCalls();
    sdkCalls = [];
  };
  beforeEach(() => {
    forget();
    linkingFake.reset();
    host.app.standIn.clear();
  });

  // The page loads its four step clips, in step order, when its code first loads: the last loads.
  const loaded: FakeSound[] = [];
  function loadClips(): FakeSound[] {
    while (soundFake.pendingSources().length > 0) loaded.push(soundFake.finishLoading());
    return loaded.slice(-4);
  }

  async function applyIntoLiveness() {
    open('AnchorAuth');
    await screen.findByTestId('anchor-auth-apply');
    await eventually(() => expect(disabled('anchor-auth-apply')).toBe(false));
    fireEvent.press(screen.getByTestId('anchor-auth-apply'));
    await eventually(() => expect(routeName()).toBe('AnchorLivedetect'));
  }
  const tip = () => drawnText(screen.getByTestId('liveness-tip'));

  it('starts the check on each focus, speaks each new step once, stops on leaving and hands back the token', async () => {
    await applyIntoLiveness();
    await eventually(() =>
      expect(calls()).toEqual([['initWithBusinessID', BUSINESS_ID, 30], ['startAlive']]),
    );
    forget();
    expect(permissionsFake.requests().at(-1)).toEqual([RECORD_AUDIO, READ_PHONE_STATE, CAMERA]);
    const [right, left] = await eventually(() => {
      const clips = loadClips();
      expect(clips).toHaveLength(4);
      return clips;
    });

    act(() => livenessFake.emit('onStepChange', { currentStep: 1 }));
    act(() => livenessFake.emit('onStepChange', { currentStep: 1 }));
    expect(tip()).toBe('turn head to right');
    expect(right.plays).toBe(1);
    act(() => livenessFake.emit('onStepChange', { currentStep: 2 }));
    expect([right.playing, left.playing]).toEqual([false, true]);
    act(() => livenessFake.emit('onWarnChange', { message: 2 }));
    act(() => livenessFake.emit('onWarnChange', { message: 2 }));
    expect(tip()).toBe('The ambient light is too dim');
    expect(host.app.takeEvents().filter((e) => e.name === 'logLivedetectHandle')).toHaveLength(1);

    // The user agreement over the page stops the check and the clip; back again, it starts anew.
    fireEvent.press(screen.getByTestId('liveness-user-terms'));
    await eventually(() => expect(routeName()).toBe('UserTerms'));
    expect(calls()).toEqual([['stopAlive']]);
    expect(left.playing).toBe(false);
    forget();
    act(() => navigationRef.goBack());
    await eventually(() =>
      expect(calls()).toEqual([['initWithBusinessID', BUSINESS_ID, 30], ['startAlive']]),
    );
    expect(tip()).toBe('Please keep your face in the frame');

    act(() => livenessFake.emit('onResultChange', { message: 'ok', token: 'token-of-check-1' }));
    await eventually(() => expect(routeName()).toBe('AnchorAuth'));
    const [sent] = await seenRequests(host.app.standIn, APPLY);
    expect(sent.query).toEqual({ token: 'token-of-check-1' });
    await screen.findByText('In review, please be patient!');
    expect(printed('token-of-check-1')).toBe(false);
    expect(JSON.stringify(host.app.takeEvents())).not.toContain('token-of-check-1');
    host.app.standIn.world.users.find((u) => u.id === 11)!.authStatus = 'init';
  });

  it('sends nothing for an empty token, and each later check its own token', async () => {
    await applyIntoLiveness();
    act(() => livenessFake.emit('onResultChange', { token: '' }));
    await screen.findByText('Notification');
    expect(screen.getAllByText(/does not match the real person/)).toHaveLength(1);
    const itemFetches = requestsTo(host.app.standIn, ITEMS).length;
    fireEvent.press(screen.getByText('Cancel'));
    await seenRequests(host.app.standIn, ITEMS, itemFetches + 1);
    expect(requestsTo(host.app.standIn, APPLY)).toHaveLength(0);

    // The first application is refused; the second check's token goes out on its own.
    host.app.standIn.fail({
      path: APPLY,
      kind: 'envelope',
      envelope: { code: 400, message: 'No', data: null },
    });
    for (const token of ['token-a', 'token-b']) {
      fireEvent.press(await screen.findByTestId('anchor-auth-apply'));
      await eventually(() => expect(routeName()).toBe('AnchorLivedetect'));
      await eventually(() => expect(calls()).toContainEqual(['startAlive']));
      forget();
      act(() => livenessFake.emit('onResultChange', { token }));
      await eventually(() => expect(routeName()).toBe('AnchorAuth'));
      await seenRequests(host.app.standIn, APPLY, token === 'token-a' ? 1 : 2);
      if (token === 'token-a') {
        await screen.findByText('Review failed, please upload again');
        fireEvent.press(await screen.findByText('Cancel'));
        await eventually(() => expect(disabled('anchor-auth-apply')).toBe(false));
      }
    }
    expect(requestsTo(host.app.standIn, APPLY).map((entry) => entry.query)).toEqual([
      { token: 'token-a' },
      { token: 'token-b' },
    ]);
    host.app.standIn.world.users.find((u) => u.id === 11)!.authStatus = 'init';
  });

  it.each([
    ['OK', 'phone state', 1, [READ_PHONE_STATE, CAMERA]],
    ['Cancel', 'audio', 0, [RECORD_AUDIO, READ_PHONE_STATE, CAMERA]],
    // "Never ask again" alone is a refusal too: the settings are offered, the check never starts.
    ['OK', 'camera', 1, [CAMERA]],
  ] as const)(
    'after a refusal, %s on the dialog naming "%s" goes back to certification',
    async (press, name, settings, refused) => {
      for (const permission of refused) {
        permissionsFake.setAnswer(permission, permission === CAMERA ? 'never_ask_again' : 'denied');
      }
      await applyIntoLiveness();
      await screen.findByText(`User did not grant ${name} permission, Do you want to open in the settings`);
      fireEvent.press(screen.getByText(press));
      await eventually(() => expect(routeName()).toBe('AnchorAuth'));
      expect(linkingFake.settingsOpened()).toBe(settings);
      expect(calls().map(([operation]) => operation)).not.toContain('startAlive');
    },
  );
});
