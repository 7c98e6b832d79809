// Greeting templates, the liveness check and certification in the app's tree against the stand-in:
// the editor's rules and its answer to the opener, the mass greeting's rest across a logout, the
// liveness page over the SDK's fake (focus, permissions, steps, clips, result), and applications
// backed by a picture or by each check's own token.
/* eslint-disable @typescript-eslint/no-require-imports -- the fakes replace their layers */
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { Image } from '@/components/base';
import { backToFirstScreen, drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { fakeCountdown } from '@/platform/countdown/fake';
import { googleSignInFake } from '@/platform/googleSignIn/fake';
import { linkingFake } from '@/platform/linking/fake';
import { livenessFake } from '@/platform/liveness/fake';
import { CAMERA, permissionsFake, READ_PHONE_STATE, RECORD_AUDIO } from '@/platform/permissions/fake';
import { soundFake, type FakeSound } from '@/platform/sound/fake';
import { eventually } from '@/testing/eventually';
import { printed } from '@/testing/quietConsole';
import { requestsTo, seenRequests } from '@/testing/standIn';
import { drawnText } from '@/testing/drawnText';

import { canApply, showsScrollArrow, tipOfStatus } from '../auth/AnchorAuthPage';
import type { AnchorAuthItem } from '@/services/anchor';

jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/countdown', () => require('@/platform/countdown/fake'));

const BUSINESS_ID = '00000000000000000000000000000000';
const UPSERT = '/api/chater/upsert/greeting';
const APPLY = '/api/chater/auth/apply';
const ITEMS = '/api/chater/auth/item';

const item = (status: AnchorAuthItem['status'], name = 'avatar'): AnchorAuthItem => ({ item: name, status });

describe('the certification rules', () => {
  it.each<[string, AnchorAuthItem[] | null, boolean]>([
    ['an empty list', [], true],
    ['a missing list', null, false],
    ['everything submitted or passed', [item('apply', 'info'), item('passed', 'mobile')], true],
    ['an item not submitted', [item('apply', 'info'), item('init', 'mobile')], false],
    ['a refused part of the personal info', [item('passed', 'info'), item('reject', 'photo')], false],
  ])('%s lets a user apply: %p', (_case, items, enabled) => {
    expect(canApply(items)).toBe(enabled);
  });

  it.each([
    ['init', null],
    ['apply', 'Please be patient during the review process'],
    ['reject', 'Review failed, please upload again'],
    [undefined, null],
  ])('a user in state %p first sees the tip %p', (status, tip) => {
    expect(tipOfStatus(status)?.defaultMessage ?? null).toBe(tip);
  });

  it.each<[string, { contentHeight?: number; viewHeight?: number; offset: number }, boolean]>([
    ['before the first scroll event', { offset: 0 }, true],
    ['on a page shorter than its view', { contentHeight: 600, viewHeight: 700, offset: 0 }, false],
    ['with a largest offset of 0', { contentHeight: 700, viewHeight: 700, offset: 0 }, true],
    ['at the top of a longer page', { contentHeight: 1000, viewHeight: 700, offset: 0 }, true],
    ['20 points from its end', { contentHeight: 1000, viewHeight: 700, offset: 280 }, true],
    ['under 20 points from its end', { contentHeight: 1000, viewHeight: 700, offset: 281 }, false],
  ])('the "Scroll to the end" arrow %s shows: %p', (_case, measures, shown) => {
    expect(showsScrollArrow(measures)).toBe(shown);
  });
});

describe('the host tools in the app', () => {
  let app: AppTree;
  beforeAll(async () => {
    app = await startAppTree();
  });
  afterAll(() => app.close());
  beforeEach(() => {
    // Jest's native image loader answers sizes through a callback the framework no longer passes.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
  });
  afterEach(() => {
    backToFirstScreen();
    permissionsFake.reset();
    fakeCountdown.set(0);
  });

  const open = (name: string) => act(() => navigationRef.navigate(name));
  const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
  const routeName = () => navigationRef.getCurrentRoute()?.name;
  async function logInAs(id: number) {
    await app.login(id);
    await drainPopups();
    backToFirstScreen();
    app.standIn.clear();
  }

  describe('greetings, for a host', () => {
    beforeAll(() => logInAs(2));

    async function openEditorFromAddTile() {
      open('AnchorGreetingTemplates');
      await seenRequests(app.standIn, '/api/chater/query/greeting/list');
      await screen.findByTestId('greeting-template-add');
      const empty = screen.queryByText('There is no greeting template yet') !== null;
      fireEvent.press(screen.getByTestId('greeting-template-add'));
      await eventually(() => expect(routeName()).toBe('EditGreetingWordsModal'));
      return empty;
    }
    const save = () => fireEvent.press(screen.getByTestId('greeting-save'));

    /** The editor as the add tile opens it, with a picture already chosen (uploads need a browser). */
    async function openEditorWithPicture(image: string) {
      await openEditorFromAddTile();
      const { callbackEventName } = navigationRef.getCurrentRoute()?.params as { callbackEventName: string };
      act(() => navigationRef.goBack());
      await eventually(() => expect(routeName()).toBe('AnchorGreetingTemplates'));
      act(() => navigationRef.navigate('EditGreetingWordsModal', { id: '', image, callbackEventName }));
      await screen.findByTestId('greeting-picture-chosen');
    }

    it('asks for a picture, then a text, counts to 100, and answers the add tile with the saved template', async () => {
      expect(await openEditorFromAddTile()).toBe(true);
      act(() => navigationRef.goBack());
      fireEvent.press(await screen.findByTestId('greeting-send'));
      await screen.findByText('Please select a template first.');
      expect(requestsTo(app.standIn, '/api/chater/send/greeting')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('greeting-template-add'));
      await eventually(() => expect(routeName()).toBe('EditGreetingWordsModal'));
      fireEvent.changeText(screen.getByTestId('greeting-message'), 'Hi!');
      save();
      await screen.findByText('Please upload a image.');
      await openEditorWithPicture('https://cdn.test/hello.jpg');
      save();
      await screen.findByText('Please enter your greeting words.');
      // An emoji is two of the hundred.
      const words = `${'a'.repeat(98)}😀`;
      fireEvent.changeText(screen.getByTestId('greeting-message'), words);
      expect(screen.getByText('100/100')).toBeTruthy();
      save();
      const [sent] = await seenRequests(app.standIn, UPSERT);
      expect(sent.body).toEqual({ id: '', image: 'https://cdn.test/hello.jpg', message: words });
      // Back on the templates page, the new template is the chosen one.
      await eventually(() => expect(routeName()).toBe('AnchorGreetingTemplates'));
      const cards = await screen.findAllByTestId(/^greeting-template-\d+$/);
      expect(cards).toHaveLength(1);
      await eventually(() => expect(cards[0].props.accessibilityState).toEqual({ checked: true }));
    });

    it('keeps the editor open and answers nothing when the save fails', async () => {
      await openEditorWithPicture('https://cdn.test/again.jpg');
      fireEvent.changeText(screen.getByTestId('greeting-message'), 'Hello');
      app.standIn.fail({
        path: UPSERT,
        kind: 'envelope',
        envelope: { code: 500, message: 'Closed', data: null },
      });
      save();
      await seenRequests(app.standIn, UPSERT);
      await eventually(() => expect(screen.queryByTestId('button-loading')).toBeNull());
      expect(routeName()).toBe('EditGreetingWordsModal');
      expect(screen.getByTestId('greeting-message').props.value).toBe('Hello');
    });

    it('chooses the first template, sends it, and rests 60 s through a logout until the countdown ends', async () => {
      // Only a template that passed review goes out.
      const audit = await app.standIn.app.inject({
        method: 'POST',
        url: '/__test__/audit',
        payload: { uid: 100002, target: 'greetings', status: 'passed' },
      });
      expect(audit.json()).toEqual({ ok: true });
      open('AnchorGreetingTemplates');
      await seenRequests(app.standIn, '/api/chater/query/greeting/list');
      const cards = await screen.findAllByTestId(/^greeting-template-\d+$/);
      await eventually(() => expect(cards[0].props.accessibilityState).toEqual({ checked: true }));
      const id = cards[0].props.testID.replace('greeting-template-', '');
      fakeCountdown.set(60000);
      fireEvent.press(screen.getByTestId('greeting-send'));
      const [sent] = await seenRequests(app.standIn, '/api/chater/send/greeting');
      expect(sent.body).toEqual({ id });
      await screen.findByText(
        "The Mass message send successfully, please pay attention to the user's message",
      );
      await eventually(() => expect(drawnText(screen.getByTestId('greeting-send'))).toContain('(60s)'));
      expect(disabled('greeting-send')).toBe(true);
      const target = () => app.store.getState().user.greetingWordsCountDownTargetDate;
      expect(target()).toBeGreaterThan(Date.now());
      await app.logout();
      expect(target()).toBeGreaterThan(Date.now());
      await logInAs(2);
      open('AnchorGreetingTemplates');
      await eventually(() => expect(disabled('greeting-send')).toBe(true));
      act(() => fakeCountdown.set(0));
      await eventually(() => expect(target()).toBeNull());
      expect(disabled('greeting-send')).toBe(false);
    });

    it('toasts a refused send and stores no rest', async () => {
      open('AnchorGreetingTemplates');
      await screen.findAllByTestId(/^greeting-template-\d+$/);
      app.standIn.fail({
        path: '/api/chater/send/greeting',
        kind: 'envelope',
        envelope: { code: 429, message: 'Greetings can be sent once a minute', data: null },
      });
      fireEvent.press(screen.getByTestId('greeting-send'));
      await screen.findByText('Greetings can be sent once a minute');
      expect(app.store.getState().user.greetingWordsCountDownTargetDate).toBeNull();
    });
  });

  describe('certification with the liveness check, for a guild member without a picture', () => {
    beforeAll(() => logInAs(11));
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
      app.standIn.clear();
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
      expect(app.takeEvents().filter((e) => e.name === 'logLivedetectHandle')).toHaveLength(1);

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
      const [sent] = await seenRequests(app.standIn, APPLY);
      expect(sent.query).toEqual({ token: 'token-of-check-1' });
      await screen.findByText('In review, please be patient!');
      expect(printed('token-of-check-1')).toBe(false);
      expect(JSON.stringify(app.takeEvents())).not.toContain('token-of-check-1');
      app.standIn.world.users.find((u) => u.id === 11)!.authStatus = 'init';
    });

    it('sends nothing for an empty token, and each later check its own token', async () => {
      await applyIntoLiveness();
      act(() => livenessFake.emit('onResultChange', { token: '' }));
      await screen.findByText('Notification');
      expect(screen.getAllByText(/does not match the real person/)).toHaveLength(1);
      const itemFetches = requestsTo(app.standIn, ITEMS).length;
      fireEvent.press(screen.getByText('Cancel'));
      await seenRequests(app.standIn, ITEMS, itemFetches + 1);
      expect(requestsTo(app.standIn, APPLY)).toHaveLength(0);

      // The first application is refused; the second check's token goes out on its own.
      app.standIn.fail({ path: APPLY, kind: 'envelope', envelope: { code: 400, message: 'No', data: null } });
      for (const token of ['token-a', 'token-b']) {
        fireEvent.press(await screen.findByTestId('anchor-auth-apply'));
        await eventually(() => expect(routeName()).toBe('AnchorLivedetect'));
        await eventually(() => expect(calls()).toContainEqual(['startAlive']));
        forget();
        act(() => livenessFake.emit('onResultChange', { token }));
        await eventually(() => expect(routeName()).toBe('AnchorAuth'));
        await seenRequests(app.standIn, APPLY, token === 'token-a' ? 1 : 2);
        if (token === 'token-a') {
          await screen.findByText('Review failed, please upload again');
          fireEvent.press(await screen.findByText('Cancel'));
          await eventually(() => expect(disabled('anchor-auth-apply')).toBe(false));
        }
      }
      expect(requestsTo(app.standIn, APPLY).map((entry) => entry.query)).toEqual([
        { token: 'token-a' },
        { token: 'token-b' },
      ]);
      app.standIn.world.users.find((u) => u.id === 11)!.authStatus = 'init';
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

  describe('certification backed by a picture', () => {
    beforeAll(() => logInAs(12));

    it('shows a failed item fetch as the error view until a later fetch succeeds', async () => {
      app.standIn.fail({
        path: ITEMS,
        kind: 'envelope',
        envelope: { code: 500, message: 'Items are away', data: null },
      });
      open('AnchorAuth');
      await eventually(() => expect(screen.getAllByText('Items are away').length).toBeGreaterThan(0));
      expect(screen.queryByTestId('anchor-auth-apply')).toBeNull();
      open('RankingsHelp');
      await eventually(() => expect(routeName()).toBe('RankingsHelp'));
      act(() => navigationRef.goBack());
      // The page's content is back in place of the error view.
      await screen.findByTestId('anchor-auth-apply');
      expect(screen.getByText('Submit Personal Info')).toBeTruthy();
    });

    it('applies at once for a guild member whose picture the server holds', async () => {
      open('AnchorAuth');
      await screen.findByTestId('anchor-auth-apply');
      await eventually(() => expect(disabled('anchor-auth-apply')).toBe(false));
      fireEvent.press(screen.getByTestId('anchor-auth-apply'));
      const [sent] = await seenRequests(app.standIn, APPLY);
      expect(sent.query).toEqual({});
      await screen.findByText('Please be patient during the review process');
      expect(routeName()).toBe('AnchorAuth');
    });
  });

  describe('certification after a refusal, and once passed', () => {
    it('shows the refused items with their reasons and keeps Apply off', async () => {
      await logInAs(14);
      open('AnchorAuth');
      await screen.findByText('Review failed, please upload again');
      expect(drawnText(await screen.findByTestId('auth-status-greeting'))).toBe('Modify');
      expect(screen.getAllByText('Please show your face clearly')).toHaveLength(1);
      expect(screen.getByTestId('auth-part-reason-avatar')).toBeTruthy();
      expect(screen.getByTestId('auth-part-edit-avatar')).toBeTruthy();
      expect(screen.queryByTestId('auth-part-edit-voice')).toBeNull();
      await seenRequests(app.standIn, ITEMS);
      await eventually(() => expect(screen.queryByTestId('button-loading')).toBeNull());
      expect(disabled('anchor-auth-apply')).toBe(true);
      fireEvent.press(screen.getByTestId('auth-part-reason-avatar'));
      expect(await screen.findAllByText('Please show your face clearly')).toHaveLength(2);
    });

    it('draws nothing for a certified host', async () => {
      await logInAs(2);
      open('AnchorAuth');
      await eventually(() => expect(routeName()).toBe('AnchorAuth'));
      await seenRequests(app.standIn, ITEMS);
      expect(screen.queryByTestId('anchor-auth')).toBeNull();
      await eventually(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false }));
    });
  });

  describe('the bindings of a guild member with nothing submitted', () => {
    beforeAll(() => logInAs(1));
    beforeAll(() => {
      app.standIn.world.users.find((u) => u.id === 1)!.union = true;
    });
    afterEach(() => googleSignInFake.reset());

    it('binds Google from its Go button, and toasts a cancelled sign-in', async () => {
      open('AnchorAuth');
      fireEvent.press(await screen.findByTestId('auth-status-google'));
      const [bound] = await seenRequests(app.standIn, '/api/my/bind/google');
      expect(bound.body).toEqual({ token: expect.any(String) });
      googleSignInFake.failNextSignIn(new Error('Sign-in cancelled'));
      fireEvent.press(screen.getByTestId('auth-status-google'));
      await screen.findByText('Sign-in cancelled');
      expect(requestsTo(app.standIn, '/api/my/bind/google')).toHaveLength(1);
    });

    it('opens the bind-phone popup, and a back press closes the popup rather than the page', async () => {
      open('AnchorAuth');
      fireEvent.press(await screen.findByTestId('auth-status-mobile'));
      await screen.findByTestId('bind-phone-modal');
      act(() => navigationRef.goBack());
      await eventually(() => expect(screen.queryByTestId('bind-phone-modal')).toBeNull());
      expect(routeName()).toBe('AnchorAuth');
    });
  });
});
