import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { billingFake } from '@/platform/billing/fake';
import { linkingFake } from '@/platform/linking/fake';
import * as service from '@/navigation/NavigationService';
import { emitAppAction } from '@/services/emitAppAction';
import { eventually } from '@/testing/eventually';
import * as eventBus from '@/utils/eventBus';

import { APP_TREE_START_UP_MS, backToFirstScreen, startAppTree, type AppTree } from './appTreeHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module factory loads the fake
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

let app: AppTree;
/** How long a toast shows. */
const TOAST_MS = 2000;
/** Everything but the one-shot timers keeps running on the real clock while a case holds those. */
const APP_OWN_TIMERS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
] as const;

beforeAll(async () => {
  app = await startAppTree();
  await app.login();
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());
afterEach(() => {
  // Back to the first screen without drawing home anew: a reset would remount the tabs and their
  // lists after every case.
  backToFirstScreen();
  linkingFake.takeOpenedURLs();
  app.takeEvents();
});

function focused() {
  const state = service.navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

/** Runs an action as a tap handler does; answers how its promise settled. */
async function run(action: { type: string; data?: unknown }, source?: string, sourceId?: string | number) {
  let outcome: { value?: unknown; error?: unknown } = {};
  await act(async () => {
    outcome = await emitAppAction(action, source, sourceId).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  return outcome;
}

describe('jump', () => {
  it("a task's jump to /tasks opens the route and records the click with the task as its source", async () => {
    const outcome = await run({ type: 'jump', data: { path: '/tasks' } }, 'TASK', 11);
    expect(outcome).toEqual({ value: undefined });
    expect(focused().name).toBe('Tasks');
    const events = app.takeEvents();
    expect(events).toContainEqual({
      name: 'app_click_action',
      params: expect.objectContaining({ action_type: 'jump', action_source: 'TASK', action_source_id: 11 }),
    });
    expect(events).toContainEqual({
      name: 'app_click_task_action',
      params: expect.objectContaining({ action_type: 'jump', task_id: 11 }),
    });
  });

  it('"inner_http..." opens the in-app browser on the http address, a secure one keeping its scheme', async () => {
    await run({ type: 'jump', data: 'inner_https://example.com/help?lang=en' });
    expect(focused()).toEqual({
      name: 'Browser',
      params: { url: 'https://example.com/help?lang=en' },
    });
    expect(linkingFake.takeOpenedURLs()).toEqual([]);
  });

  it.each([
    ['a web address leaves for the system browser', 'https://example.com/promo', true],
    ['a path without a slash does nothing visible', 'tasks', false],
    ['another scheme is never handed to the system', 'javascript:alert(1)', false],
  ])('%s', async (_what, link, opened) => {
    await run({ type: 'jump', data: { path: link } });
    expect(focused().name).toBe('Home');
    expect(linkingFake.takeOpenedURLs()).toEqual(opened ? [link] : []);
  });

  it('an "inner_http" link that is no web address does not open the browser', async () => {
    await run({ type: 'jump', data: 'inner_http:javascript' });
    expect(focused().name).toBe('Home');
  });
});

describe('match', () => {
  it('an empty answer rejects with "No room matched!" and shows no toast', async () => {
    const outcome = await run({ type: 'match', data: { type: 'talk_about_feeling' } });
    expect(String((outcome.error as Error).message)).toBe('No room matched!');
    expect(screen.queryByText(/No room matched/)).toBeNull();
    expect(focused().name).toBe('Home');
  });

  it('a room ID opens that room, the ID as text', async () => {
    const outcome = await run({ type: 'match', data: 'song' });
    expect(outcome.value).toBe('100003');
    expect(focused()).toMatchObject({ name: 'Room', params: { roomID: '100003' } });
  });

  it('a failed request shows the error and rejects with it', async () => {
    app.standIn.fail({
      path: '/api/room/match',
      kind: 'envelope',
      envelope: { code: 500, message: 'Matching is down', data: null },
    });
    const outcome = await run({ type: 'match' });
    expect((outcome.error as Error).message).toBe('Matching is down');
    expect(await screen.findByText('Error: Matching is down')).toBeTruthy();
  });
});

describe('randomCall', () => {
  it("at the day's limit shows the limit alert with its five lines", async () => {
    app.standIn.fail({
      path: '/api/talk/can/start',
      kind: 'envelope',
      envelope: { code: 0, message: 'success', data: false },
    });
    const outcome = await run({ type: 'randomCall' });
    expect(outcome.value).toBe(false);
    expect(await screen.findByText("Reached Today's Limits")).toBeTruthy();
    expect(screen.getByText(/Your Random Calls reached today's limits/)).toBeTruthy();
    for (const line of [
      '1. Random Call limits: 5 times/day.',
      '2. Hang up an answered-call counts one time.',
      '3. Hang up due to a Trial Card time-out counts one time',
      "4. Hang up by host won't be count",
      "5. Hang up due to internet problem won't be count",
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(focused().name).toBe('Home');
  });

  it('when allowed opens the call screen of a new random call: the user calls, nobody is invited', async () => {
    const outcome = await run({ type: 'randomCall' });
    expect(outcome.value).toBe(true);
    const { name, params } = focused();
    expect(name).toBe('VideoChat');
    expect(params).toMatchObject({ inviter: '100001', invitee: '' });
    expect(String(params?.callID)).toMatch(/^\d{13}\d{3}000100001$/);
  });
});

describe('invite', () => {
  it.each([
    [true, 'Invitation has been accepted.'],
    [false, 'Invitation has been rejected.'],
  ])('an invitation answered already (%s) only shows its toast', async (accepted, text) => {
    // The toast hides itself 2 s after it shows, on a timer: the test holds that clock while it looks,
    // so a worker stalled on a loaded machine cannot let the toast go first.
    jest.useFakeTimers({ doNotFake: [...APP_OWN_TIMERS] });
    try {
      await run({ type: 'invite', data: { id: 7001, accepted } });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Invitation')).toBeNull();
      expect(app.standIn.journal.some((entry) => entry.path.startsWith('/api/sys/msg/'))).toBe(false);
      act(() => jest.advanceTimersByTime(TOAST_MS));
      expect(screen.queryByText(text)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a new invitation asks; closing by the mask sends nothing, Accept answers it', async () => {
    await run({ type: 'invite', data: { id: 7001, message: 'Join the Sunrise guild?' } });
    expect(await screen.findByText('Join the Sunrise guild?')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('modal-mask').at(-1)!);
    await eventually(() => expect(screen.queryByText('Join the Sunrise guild?')).toBeNull());
    expect(app.standIn.journal.some((entry) => entry.path.startsWith('/api/sys/msg/'))).toBe(false);

    await run({ type: 'invite', data: { id: 7001, message: 'Join the Sunrise guild?' } });
    await act(async () => {
      fireEvent.press(await screen.findByText('Accept'));
    });
    expect(await screen.findByText('Invitation has been accepted.')).toBeTruthy();
    expect(app.standIn.journal.map((entry) => entry.path)).toContain('/api/sys/msg/agree/7001');
  });
});

describe('dialogs, settings and what is not an app action', () => {
  it('"signIn" settles once its popup has closed, so the screen that asked reads its effect after it', async () => {
    let settled = false;
    const action = emitAppAction({ type: 'signIn' }).then(() => (settled = true));
    expect(await screen.findByTestId('sign-in-content')).toBeTruthy();
    await act(async () => undefined);
    expect(settled).toBe(false);
    const shown = screen.getAllByTestId('sign-in-content').length;
    // A second "Go" while the popup is open opens no second one and settles at once.
    expect(await run({ type: 'signIn' })).toEqual({ value: undefined });
    expect(screen.getAllByTestId('sign-in-content')).toHaveLength(shown);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('modal-bottom-close-icon').at(-1)!);
    });
    await eventually(() => expect(settled).toBe(true));
    await act(async () => action);
  });

  it('"openFirstRechargePopup" and "createRoom" open their dialogs', async () => {
    await run({ type: 'openFirstRechargePopup' }, 'BANNER_HOMEPAGE');
    expect(await screen.findByTestId('first-recharge-coins')).toBeTruthy();
    await run({ type: 'createRoom' });
    expect(await screen.findByText('Create my room')).toBeTruthy();
  });

  it('"openNotificationSettings" opens the system\'s notification settings of the app', async () => {
    expect(await run({ type: 'openNotificationSettings' })).toEqual({ value: undefined });
    expect(billingFake.notificationSettingsOpened()).toBe(1);
  });

  it('a type outside the app actions never fires an app-wide event and is not run', async () => {
    const reset = jest.fn();
    const subscription = eventBus.addEventListener('GLOBAL_EVENT_RESET_APP_STATE', reset);
    const outcome = await run({ type: 'GLOBAL_EVENT_RESET_APP_STATE', data: {} });
    subscription.remove();
    expect(outcome.error).toBeInstanceOf(Error);
    expect(reset).not.toHaveBeenCalled();
    expect(app.takeEvents().some((event) => event.name === 'app_click_action')).toBe(false);
    // The app-wide bus never carries an action either.
    const onBus = jest.fn();
    const busListener = eventBus.addEventListener('jump', onBus);
    await run({ type: 'jump', data: '/tasks' });
    busListener.remove();
    expect(onBus).not.toHaveBeenCalled();
  });
});
